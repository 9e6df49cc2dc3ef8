// What other folders may use of the learn tab.

export { LoadModulesEvent } from './learn.states';
export { LearnLayoutBloc } from './learn-layout.bloc';
export { LearnLayoutRepository } from './learn-layout.repository';
