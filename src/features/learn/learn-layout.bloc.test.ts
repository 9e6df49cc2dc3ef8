import { expect, it, vi } from 'vitest';
import { fail, ok } from '@/core/http/result';
import { CurrentCourse, prefs } from '@/core/storage';
import { LoadModuleCategoryEvent, LoadModulesEvent } from './learn.states';
import { LearnCategoryModel } from './learn-category.models';
import { LearnLayoutBloc } from './learn-layout.bloc';
import type { LearnLayoutRepo } from './learn-layout.repository';

it('refreshes the first page of the category last loaded, and nothing before the tab loaded one', async () => {
  const asked: number[][] = [];
  const repo: LearnLayoutRepo = {
    getModuleCategory: async () =>
      ok([
        LearnCategoryModel.fromJson({
          module_category_id: 5,
          module_category_title: 'HTML',
          module_category_desc: '',
          assignments: 0,
          exams: 0,
          feedbacks: 0,
          active: true,
          module_id: 1,
        }),
      ]),
    getModules: async (...args) => {
      asked.push(args);
      return ok({ modules: [], count: 0 });
    },
    getProgress: async () => fail('not used'),
    getSearchData: async () => fail('not used'),
  };
  await prefs().set('selected_batch', 11);
  await prefs().set('contact_id', 22);
  const bloc = new LearnLayoutBloc(repo, new CurrentCourse(prefs()));
  bloc.refreshModules();
  await Promise.resolve();
  expect(asked).toEqual([]);

  bloc.add(new LoadModuleCategoryEvent());
  await vi.waitFor(() => expect(asked).toEqual([[11, 22, 5, 1]]));
  bloc.add(new LoadModulesEvent(7, 3));
  await vi.waitFor(() => expect(bloc.moduleCategoryId).toBe(7));
  bloc.refreshModules();
  await vi.waitFor(() =>
    expect(asked).toEqual([
      [11, 22, 5, 1],
      [11, 22, 7, 3],
      [11, 22, 7, 1],
    ]),
  );
});
