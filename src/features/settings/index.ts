export { IntroFormBloc } from './intro-form.bloc';
export { IntroFormRepository } from './intro-form.repository';
