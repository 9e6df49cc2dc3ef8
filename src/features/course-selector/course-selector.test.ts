import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioInterceptor } from '@/core/http';
import { fail, ok } from '@/core/http/result';
import { moengage } from '@/core/marketing/moengage-service';
import type { PrefKey } from '@/core/storage/pref-keys';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { setUpDemoApi } from '@/test/demo-api';
import { dataOf } from '@/test/results';
import { CourseSelectorBloc } from './course-selector.bloc';
import { Batch, CourseSelectorModel, progressColour } from './course-selector.models';
import { CourseSelector, type CourseSelectorRepo, FETCH_FAILED_MESSAGE } from './course-selector.repository';
import {
  CourseSelectorError,
  CourseSelectorLoaded,
  CourseSelectorLoading,
  type CourseSelectorState,
  FetchCourseSelectorData,
  OnCourseSelected,
  RedirectFromCourseSelector,
} from './course-selector.states';

const batchJson = {
  batch_id: 9001,
  you: 29.6,
  batch_title: 'FSD 12',
  enrollment_id: 501,
  service_type: 'FSD',
};

describe('course selector models', () => {
  it('reads a batch list and writes it back in the same keys', () => {
    const json = { batches: [batchJson, { ...batchJson, batch_id: 9002, you: null }], course_count: 2 };
    const model = CourseSelectorModel.fromJson(json);
    expect(model.batches[0]).toMatchObject({ batchId: 9001, enrollmentId: 501, you: 29.6 });
    expect(model.batches[1].you).toBeUndefined();
    expect(model.toJson()).toEqual(json);
  });

  it('writes an unknown progress as null', () => {
    const { you: _, ...withoutYou } = batchJson;
    expect(Batch.fromJson(withoutYou).toJson().you).toBeNull();
  });

  it.each([
    [
      'a batch without a title',
      { batches: [{ ...batchJson, batch_title: undefined }], course_count: 1 },
      /batch_title/,
    ],
    ['a progress given as text', { batches: [{ ...batchJson, you: '30' }], course_count: 1 }, /"you"/],
    ['no course count', { batches: [] }, /course_count/],
  ])('refuses %s', (_, json, key) => {
    expect(() => CourseSelectorModel.fromJson(json)).toThrow(key);
  });

  it.each([
    [0.296, 'red'],
    [0.3, 'orange'],
    [0.699, 'orange'],
    [0.7, 'green'],
  ])('colours %s as %s', (fraction, colour) => {
    expect(progressColour(fraction)).toBe(colour);
  });
});

describe('CourseSelector against the demo back end', () => {
  const demo = setUpDemoApi({ course: false });

  it('lists asha’s two batches', async () => {
    const model = dataOf(await new CourseSelector(new DioInterceptor().client).getCourseSelectorData(1001));
    expect(model.courseCount).toBe(2);
    expect(model.batches.map((b) => [b.batchId, b.enrollmentId])).toEqual([
      [9001, 501],
      [9002, 502],
    ]);
  });

  it('answers a refused request with the list’s failure text instead of failing', async () => {
    await demo.signIn('ravi', false);
    await expect(
      new CourseSelector(new DioInterceptor().client).getCourseSelectorData(1001),
    ).resolves.toEqual(fail(FETCH_FAILED_MESSAGE, 403));
  });
});

/** A repository that answers what the test says, without HTTP. */
const fakeRepository = (reply: CourseSelectorModel | undefined): CourseSelectorRepo => ({
  getCourseSelectorData: async () => (reply ? ok(reply) : fail(FETCH_FAILED_MESSAGE)),
});

function record(bloc: CourseSelectorBloc): CourseSelectorState[] {
  const seen: CourseSelectorState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CourseSelectorBloc', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a list', CourseSelectorModel.fromJson({ batches: [batchJson], course_count: 1 }), CourseSelectorLoaded],
    ['nothing', undefined, CourseSelectorError],
  ])('goes through loading to the result for %s', async (_, reply, last) => {
    const bloc = new CourseSelectorBloc(() => fakeRepository(reply));
    const seen = record(bloc);
    bloc.add(new FetchCourseSelectorData(1001));
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([CourseSelectorLoading, last]);
    if (reply === undefined) expect((seen[1] as CourseSelectorError).message).toBe(FETCH_FAILED_MESSAGE);
  });

  it('a second fetch with the same reply shows loading again, then the list', async () => {
    const model = CourseSelectorModel.fromJson({ batches: [batchJson], course_count: 1 });
    const bloc = new CourseSelectorBloc(() => fakeRepository(model));
    bloc.add(new FetchCourseSelectorData(1001));
    await settle();
    const seen = record(bloc);
    bloc.add(new FetchCourseSelectorData(1001));
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([CourseSelectorLoading, CourseSelectorLoaded]);
  });

  it('stores the choice, clears the lock and the old choice, reports it, then redirects', async () => {
    const p = prefs();
    for (const [k, v] of Object.entries({
      token: 't',
      contact_id: 1001,
      course_count: 5,
      service_type: 'Old',
      paymentFailureMessage: 'Payment failed',
      timeStamp: '2026-01-01T10:00:00.000',
    }))
      await p.set(k as PrefKey, v);
    const track = vi.spyOn(moengage(), 'trackEvent');
    const bloc = new CourseSelectorBloc(() => fakeRepository(undefined));
    const seen = record(bloc);
    bloc.add(new OnCourseSelected(9002, 502, 'DSAI 4', 2, 'Data Science and AI'));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBe(RedirectFromCourseSelector.instance);
    const stored = Object.fromEntries(
      await Promise.all(
        (
          [
            'token',
            'contact_id',
            'selected_batch',
            'enrollment_id',
            'batch_title',
            'course_count',
            'service_type',
          ] as const
        ).map(async (k) => [k, await p.readRaw(k)]),
      ),
    );
    expect(stored).toEqual({
      token: 't',
      contact_id: 1001,
      selected_batch: 9002,
      enrollment_id: 502,
      batch_title: 'DSAI 4',
      course_count: 2,
      service_type: 'Data Science and AI',
    });
    expect(await p.readRaw('paymentFailureMessage')).toBeUndefined();
    expect(await p.readRaw('timeStamp')).toBeUndefined();
    expect(track).toHaveBeenCalledWith('Switched Course', {
      'Batch Id': 9002,
      'Batch Title': 'DSAI 4',
      'Enrolment Id': 502,
      'Enrolment Count': 2,
    });
    expect(Object.keys(track.mock.calls[0][1] ?? {})).toEqual([
      'Batch Id',
      'Batch Title',
      'Enrolment Id',
      'Enrolment Count',
    ]);
  });
});
