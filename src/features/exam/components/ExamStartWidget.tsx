import { IonIcon } from '@ionic/react';
import { barChartOutline, createOutline, listOutline, timerOutline } from 'ionicons/icons';
import { BasicContainer } from '@/ui/Frames';
import { Info } from '@/ui/Info';
import type { ExamSubmissionModel } from '../exam.models';
import {
  BEFORE_YOU_BEGIN,
  OVERVIEW,
  PASS_MARK_RULE,
  questionCountRule,
  START_EXAM,
  timeLimitRule,
} from '../exam.texts';

const icon = (i: string) => <IonIcon icon={i} aria-hidden="true" className="exam-rule-icon" />;
const n = (text: string) => <span className="exam-rule-number">{text}</span>;

/** The exam's rules and overview; "Start Exam" once the student agrees. */
export function ExamStartWidget({ exam, onStart }: { exam: ExamSubmissionModel; onStart: () => void }) {
  return (
    <div className="exam-start">
      <BasicContainer className="exam-start-header">
        <IonIcon icon={createOutline} aria-hidden="true" className="exam-start-icon" />
        <h2 className="exam-start-title">{exam.title}</h2>
      </BasicContainer>
      <Info
        buttonText={START_EXAM}
        onAgree={onStart}
        sections={[
          {
            title: BEFORE_YOU_BEGIN,
            rows: [
              {
                leading: n('1'),
                text: (
                  <>
                    You <b>cannot restart</b> the exam once you begin
                  </>
                ),
              },
              {
                leading: n('2'),
                text: (
                  <>
                    The exam is <b>time-bound</b> and can be only attempted<b> once</b>
                  </>
                ),
              },
              {
                leading: n('3'),
                text: (
                  <>
                    Make sure you have <b>stable internet connection </b>with no distractions
                  </>
                ),
              },
              {
                leading: n('4'),
                text: (
                  <>
                    <b className="exam-rule-red">Switching tabs </b>or{' '}
                    <b className="exam-rule-red">pulling down </b>
                    the status bar triggers warnings, exam auto-submits after {exam.maxCheatCount} warnings
                  </>
                ),
              },
            ],
          },
          {
            title: OVERVIEW,
            rows: [
              { leading: icon(listOutline), text: questionCountRule(exam.totalExamQuestions) },
              { leading: icon(timerOutline), text: timeLimitRule(exam.timeLimit) },
              { leading: icon(barChartOutline), text: PASS_MARK_RULE },
            ],
          },
        ]}
      />
    </div>
  );
}
