import { Bloc, type Emit, load } from '@/core/bloc';
import { fail } from '@/core/http/result';
import { prefs } from '@/core/storage';
import { isOnSite } from '@/platform';
import { settings } from '@/platform/settings';
import type { IntroFormRepo } from './intro-form.repository';
import {
  IntroFormFailedState,
  IntroFormLoadingState,
  IntroFormShownState,
  type IntroFormState,
} from './settings.states';
import { settingsTexts } from './settings.texts';

export class LoadIntroFormEvent {}

/** Finds the address of the signed-in student's intro form. */
export class IntroFormBloc extends Bloc<LoadIntroFormEvent, IntroFormState> {
  private loads = 0;

  constructor(private readonly repository: IntroFormRepo) {
    super(new IntroFormLoadingState());
    this.on(LoadIntroFormEvent, this._onLoad);
  }

  private _onLoad(_event: LoadIntroFormEvent, _emit: Emit<IntroFormState>) {
    // A slower earlier load never replaces the form a later one brought.
    const ticket = this.latest('load');
    const generation = ++this.loads;
    return load(ticket, {
      loading: new IntroFormLoadingState(),
      call: async () => {
        const contactId = await prefs()
          .get('integer', 'contact_id')
          .catch(() => undefined);
        return contactId === undefined
          ? fail(settingsTexts.noContact)
          : this.repository.getIntroFormUrl(contactId);
      },
      failed: (message) => new IntroFormFailedState(message),
      done: (url) =>
        // Only pages of the admissions site are shown in the frame.
        ticket.emit(
          isOnSite(url, settings.admissionsSite)
            ? new IntroFormShownState(url, generation)
            : new IntroFormFailedState(settingsTexts.offSite),
        ),
    });
  }
}
