import { afterEach, expect, it, vi } from 'vitest';
import { provideBloc, resetBlocRegistry } from '@/core/bloc';
import { ok } from '@/core/http/result';
import { RecordingMarketing } from '@/test/marketing';
import { render, settle } from '@/test/render';
import { ExamQuestionModel, ExamSubmissionModel } from '../exam.models';
import {
  ExamOptionSelectedEvent,
  ExamSubmissionBloc,
  ExamSubmissionGetExamEvent,
} from '../exam-submission.bloc';
import type { ExamSubmissionRepo } from '../exam-submission.repository';
import { ExamSubmitButtonDisableState } from '../exam-submission.states';
import { SaveButton } from './SaveButton';

afterEach(() => resetBlocRegistry());

// An ongoing exam with one question left.
const repo: ExamSubmissionRepo = {
  getExam: async () =>
    ok(
      ExamSubmissionModel.fromJson({
        _id: 'exam-own-id',
        title: 'Last one',
        exam_question_ids: ['q9'],
        total_exam_questions: 9,
        end_date_time: new Date(Date.now() + 600_000).toISOString(),
        time_limit: 30,
        status: 'Ongoing',
      }),
    ),
  getQuestion: async () =>
    ok(
      ExamQuestionModel.fromJson({
        title: 'Q',
        _id: 'q9',
        type: 'Single',
        question_option: [{ title: 'A', _id: 'a', is_selected: 0 }],
      }),
    ),
  startExam: async () => ok(undefined),
  submitQuestion: async () => ok(undefined),
  endExam: async () => ok(undefined),
  patchExamCheatLog: async () => undefined,
};

it('follows only what the machine says after it came on screen', async () => {
  const bloc = new ExamSubmissionBloc(repo, new RecordingMarketing());
  provideBloc(ExamSubmissionBloc, () => bloc);
  bloc.add(new ExamSubmissionGetExamEvent('log-1'));
  await vi.waitFor(() => expect(bloc.currentQuestion?.id).toBe('q9'));
  bloc.add(new ExamOptionSelectedEvent('a', true));
  await vi.waitFor(() => expect(bloc.state).toEqual(new ExamSubmitButtonDisableState(false, false)));

  // The last question and an enabled button were there before it: "Next", and disabled.
  const { container } = await render(<SaveButton />);
  const button = () => container.querySelector('button') as HTMLButtonElement;
  expect([button().textContent, button().disabled]).toEqual(['Next', true]);

  await settle(() => bloc.add(new ExamOptionSelectedEvent('a', true)));
  await vi.waitFor(() => expect(button().disabled).toBe(false));
  expect(button().textContent).toBe('Next');

  // The same last question arriving again, now that the button is there.
  await settle(() => bloc.add(new ExamSubmissionGetExamEvent('log-1')));
  await vi.waitFor(() => expect([button().textContent, button().disabled]).toEqual(['Submit', true]));
});
