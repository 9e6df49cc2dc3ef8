export { Bloc, type Emit, setBlocErrorReporter, type Ticket } from './bloc';
export { deepEqual, type Equatable, statesEqual } from './equality';
export {
  type SelectOptions,
  type StateSource,
  useBloc,
  useBlocListener,
  useBlocSelect,
  useBlocState,
} from './hooks';
export { type LoadSteps, load } from './load';
export { lookupBloc, provideBloc, providedBlocs, resetBlocRegistry } from './registry';
