import { expect, it, vi } from 'vitest';
import { fail, ok } from '@/core/http/result';
import { LearnLayoutBloc, LoadModulesEvent } from './learn-layout.bloc';
import type { LearnLayoutRepo } from './learn-layout.repository';

it('refreshes the first page of the category last loaded, and nothing before the tab loaded one', async () => {
  const asked: number[][] = [];
  const repo: LearnLayoutRepo = {
    getModuleCategory: async () => fail('not used'),
    getModules: async (...args) => {
      asked.push(args);
      return ok({ modules: [], count: 0 });
    },
    getProgress: async () => fail('not used'),
    getSearchData: async () => fail('not used'),
  };
  const bloc = new LearnLayoutBloc(repo);
  bloc.refreshModules();
  await Promise.resolve();
  expect(asked).toEqual([]);

  bloc.batchId = 11;
  bloc.contactId = 22;
  bloc.add(new LoadModulesEvent(7, 3));
  await vi.waitFor(() => expect(bloc.moduleCategoryId).toBe(7));
  bloc.refreshModules();
  await vi.waitFor(() =>
    expect(asked).toEqual([
      [11, 22, 7, 3],
      [11, 22, 7, 1],
    ]),
  );
});
