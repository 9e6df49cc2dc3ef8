import { describe, expect, it } from 'vitest';
import { setUpDemoApi } from '@/test/demo-api';
import { RecordingMarketing } from '@/test/marketing';
import { recordStates } from '@/test/states';
import { AssignmentRepository } from './assignment.repository';
import { AssignmentSummaryBloc, LoadAssignmentSummary, UploadAssignment } from './assignment-summary.bloc';
import {
  AssignmentFileUploaded,
  AssignmentFileUploadFailed,
  AssignmentSummaryLoadedState,
  AssignmentSummaryLoadingFailedState,
  AssignmentSummaryLoadingState,
  type AssignmentSummaryState,
} from './assignment-summary.states';

const demo = setUpDemoApi();
const uploads = () => demo.requests('/upload/');

function machine() {
  const marketing = new RecordingMarketing();
  const bloc = new AssignmentSummaryBloc(new AssignmentRepository(), marketing);
  return { bloc, marketing, ...recordStates<AssignmentSummaryState>(bloc) };
}

const pdf = (name = 'notes.pdf') => {
  const blob = new Blob(['%PDF-1.4 demo'], { type: 'application/pdf' });
  return { name, size: blob.size, type: blob.type, read: () => Promise.resolve(blob) };
};

const reply = (extra: Record<string, unknown>) => ({
  data: {
    AssignmentLogId: 'al-x',
    Id: 1,
    Title: 'T',
    ContactName: 'Asha Verma',
    AvgMarks: 72.9,
    Total: 100,
    Flag: 'Submitted',
    DueDate: '2025-03-13T15:00:00',
    UntilDate: '2025-03-15T15:00:00',
    UploadRecord: { ContactID: 1001, ID: 'u', AssignmentID: 1, Files: null },
    ...extra,
  },
});

describe('AssignmentSummaryBloc', () => {
  it('loads a log: loading first, then the model read from "data"', async () => {
    const { bloc, states, next } = machine();
    bloc.add(new LoadAssignmentSummary('al-colour'));
    const loaded = await next(AssignmentSummaryLoadedState);
    expect(states[0]).toBeInstanceOf(AssignmentSummaryLoadingState);
    expect(loaded.model.title).toBe('Colour and type');
    expect(loaded.model.correctionRecord?.correctionArr?.[0].rubrics.map((r) => r.rubricName)).toEqual([
      'Contrast',
      'Type scale',
    ]);
    expect(bloc.model).toBe(loaded.model);
  });

  it('reads integers truncated and absent parts as absent', async () => {
    await demo.force({ path: '/assignment/al-x', status: 200, body: reply({}) });
    const { bloc, next } = machine();
    bloc.add(new LoadAssignmentSummary('al-x'));
    const { model } = await next(AssignmentSummaryLoadedState);
    expect(model.avgMarks).toBe(72);
    expect(model.uploadRecord?.files).toBeUndefined();
    expect(model.correctionRecord).toBeUndefined();
  });

  it.each([
    ['a 404', { status: 404, body: { err: 'Assignment not found' } }],
    ['a reply without "Title"', { status: 200, body: reply({ Title: undefined }) }],
    ['an "Id" as text', { status: 200, body: reply({ Id: '1' }) }],
    ['a reply without "data"', { status: 200, body: { res: 'ok' } }],
  ])('%s fails the load and forgets the last model', async (_name, rule) => {
    const { bloc, next } = machine();
    bloc.add(new LoadAssignmentSummary('al-colour'));
    await next(AssignmentSummaryLoadedState);
    await demo.force({ path: '/assignment/al-x', ...rule });
    bloc.add(new LoadAssignmentSummary('al-x'));
    await next(AssignmentSummaryLoadingFailedState);
    expect(bloc.model).toBeUndefined();
  });

  it('hands in a file with an empty link, reports its progress and the event without a group', async () => {
    const { bloc, marketing, next } = machine();
    bloc.add(new LoadAssignmentSummary('al-portfolio'));
    await next(AssignmentSummaryLoadedState);
    const seen: number[] = [];
    bloc.progressStream.listen((f) => seen.push(f));
    bloc.add(new UploadAssignment('al-portfolio', pdf(), ''));
    await next(AssignmentFileUploaded);
    const [sent] = await uploads();
    expect(sent.path).toBe('/upload/upload-assignment/al-portfolio');
    expect(sent.body).toEqual({ pdf: { file: 'notes.pdf', type: 'application/pdf', size: 13 }, link: '' });
    expect(seen.at(-1)).toBe(1);
    expect(marketing.events).toEqual([
      [
        'Assignment Submitted',
        {
          'Assignment Title': 'Portfolio page',
          'Assignment Log Id': 'al-portfolio',
          'Assignment Due Date': bloc.model?.dueDate,
        },
      ],
    ]);
  });

  it('an id with a slash stays one path segment', async () => {
    const { bloc, next } = machine();
    bloc.add(new UploadAssignment('a/../b', pdf(), ''));
    await next(AssignmentFileUploadFailed);
    expect((await uploads())[0].path).toBe('/upload/upload-assignment/a%2F..%2Fb');
  });

  it('a 201 counts as refused, and a second refusal in a row is told too', async () => {
    const { bloc, states, marketing, next } = machine();
    const refusedUpload = async (reply: { status: number; body: Record<string, string> }) => {
      await demo.force({ path: '/upload/upload-assignment/.*', ...reply, times: 1 });
      bloc.add(new UploadAssignment('al-portfolio', pdf(), ''));
      await next(AssignmentFileUploadFailed);
    };
    await refusedUpload({ status: 201, body: { res: 'Created' } });
    await refusedUpload({ status: 500, body: { err: 'disk full' } });
    expect(states.filter((s) => s instanceof AssignmentFileUploadFailed)).toHaveLength(2);
    expect(marketing.events).toEqual([]);
  });
});
