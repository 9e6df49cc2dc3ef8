import { useBloc, useBlocSelect } from '@/core/bloc';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { GhostLoader } from '@/ui/GhostLoader';
import { identityKey } from '@/ui/identity-key';
import type { LearnCategoryModel } from '../learn.models';
import {
  isModulesState,
  isProgressPartState,
  LearnModuleProgressErrorState,
  LearnModuleProgressSuccessState,
  LearnModulesErrorState,
  LearnModulesSuccessState,
} from '../learn.states';
import { learnTexts } from '../learn.texts';
import { LearnLayoutBloc } from '../learn-layout.bloc';
import { CourseDetail } from './CourseDetail';
import { CoursePanel } from './CoursePanel';
import { CourseProgress } from './CourseProgress';

/** The body of the learn tab once the categories are known. */
export function LearnLayoutView({
  categories,
  activeModuleCategoryId,
}: {
  categories: LearnCategoryModel[];
  activeModuleCategoryId: number;
}) {
  const bloc = useBloc(LearnLayoutBloc);
  const progress = useBlocSelect(bloc, isProgressPartState);
  const modules = useBlocSelect(bloc, isModulesState);
  return (
    <>
      <CourseDetail categories={categories} activeModuleCategoryId={activeModuleCategoryId} />
      {progress instanceof LearnModuleProgressSuccessState ? (
        <CourseProgress progress={progress.progress} />
      ) : progress instanceof LearnModuleProgressErrorState ? (
        <CustomErrorWidget message={progress.message || learnTexts.fallback} />
      ) : progress instanceof LearnModulesSuccessState ||
        progress instanceof LearnModulesErrorState ? null : (
        <CourseProgress />
      )}
      <div style={{ height: 14 }} />
      {modules instanceof LearnModulesSuccessState ? (
        <CoursePanel
          key={identityKey(modules)}
          modules={modules.modules}
          totalCount={modules.count}
          moduleCategoryId={modules.modules[0]?.moduleCategoryId ?? -1}
        />
      ) : modules instanceof LearnModulesErrorState ? (
        <CustomErrorWidget message={modules.message || learnTexts.fallback} />
      ) : (
        <GhostLoader height={300} count={3} gap={14} />
      )}
    </>
  );
}
