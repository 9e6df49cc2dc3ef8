export abstract class IntroFormState {}
export class IntroFormLoadingState extends IntroFormState {}
export class IntroFormShownState extends IntroFormState {
  constructor(
    readonly url: string,
    /** Which load brought it: each load opens the form afresh, even at the same address. */
    readonly generation: number,
  ) {
    super();
  }
  get props() {
    return [this.url, this.generation];
  }
}
export class IntroFormFailedState extends IntroFormState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export const isIntroFormShown = (s: IntroFormState): s is IntroFormShownState =>
  s instanceof IntroFormShownState;
