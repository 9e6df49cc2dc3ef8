import { type LearnLayoutBloc, LoadModulesEvent } from '@/features/learn';

/** Reloads the learn tab's module list, so that it shows the exam's new state. */
export function refreshLearnModules(learn: LearnLayoutBloc): void {
  // Before the learn tab ever loaded there is no category to refresh.
  if (learn.moduleCategoryId !== 0) learn.add(new LoadModulesEvent(learn.moduleCategoryId, 1));
}
