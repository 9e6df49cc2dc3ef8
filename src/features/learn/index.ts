export { LearnLayoutBloc, LoadModulesEvent } from './learn-layout.bloc';
