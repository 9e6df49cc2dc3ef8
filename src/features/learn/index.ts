// What other folders may use of the learn tab.
export { LearnLayoutBloc, LoadModulesEvent } from './learn-layout.bloc';
export { LearnLayoutRepository } from './learn-layout.repository';
