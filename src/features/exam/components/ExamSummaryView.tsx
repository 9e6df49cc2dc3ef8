import { alarmOutline, barChartOutline, eyeOffOutline, personOutline, schoolOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { Doughnut } from '@/ui/Doughnut';
import { Elevated, TitleIcon } from '@/ui/Frames';
import { ExamQuestionType } from '../exam.models';
import {
  ANSWERS_BY_RESULT,
  DATE,
  END_TIME,
  JUSTIFICATION,
  RESULT,
  START_TIME,
  STATUS,
  TIME_USED,
  TOTAL_TIME,
} from '../exam.texts';
import {
  type ChartEntry,
  publicationNote,
  type SummaryResult,
  type SummaryTime,
  shownStatus,
  summaryChart,
  summaryResult,
  summaryTime,
} from '../exam-rules';
import type { ExamSummaryModel } from '../exam-summary.models';
import { ExamHtmlDescription } from './ExamHtmlDescription';
import { MultiSelect, SingleSelect } from './QuestionViews';

const RED = '#F04444';
const GREEN = '#2ACB9D';
const GREY = '#999999';

const legendColour = (label: string) => (label === 'Correct' ? GREEN : label === 'Incorrect' ? RED : GREY);

function Result({
  result,
  chart,
  model,
}: {
  result: SummaryResult;
  chart: ChartEntry[];
  model: ExamSummaryModel;
}) {
  // The chart always gets all three points, in this order.
  const points = [
    { label: 'Incorrect', value: model.incorrectQuestions, color: RED },
    { label: 'Correct', value: model.correctQuestions, color: GREEN },
    { label: 'Unattempted', value: model.unattemptedQuestions, color: GREY },
  ];
  return (
    <div className="summary-result">
      <TitleIcon icon={barChartOutline} title={RESULT} headingLevel={2} />
      <Doughnut
        points={points}
        size={240}
        radius={0.8}
        innerRadius={0.8}
        label={ANSWERS_BY_RESULT}
        tooltip={(p) => `${p.label}: ${Math.trunc(p.value)} Questions`}
      >
        <span className="summary-verdict" style={{ color: result.result === 'Failed' ? RED : GREEN }}>
          {result.result}
        </span>
        <span className="summary-figure">Score: {result.percent}%</span>
        <span className="summary-figure">Total: {result.totalQuestions}</span>
      </Doughnut>
      <ul className="summary-legend">
        {chart.map((e) => (
          <li key={e.label} className="summary-legend-row">
            <span
              className="summary-legend-box"
              style={{ background: legendColour(e.label) }}
              aria-hidden="true"
            />
            <span>
              {e.label} Questions : {Math.trunc(e.value)}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

function Timer({ time }: { time: SummaryTime }) {
  return (
    <div className="summary-timer">
      <TitleIcon icon={alarmOutline} title={TOTAL_TIME} headingLevel={2} />
      <p className="summary-duration">
        {time.duration} / {time.timeLimit}
      </p>
      <div className="summary-bar-box">
        <div
          className="summary-bar"
          role="progressbar"
          aria-label={TIME_USED}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(1, Math.max(0, time.progressBar)) * 100)}
        >
          <div
            className="summary-bar-fill"
            style={{ width: `${Math.min(1, Math.max(0, time.progressBar)) * 100}%` }}
          />
        </div>
      </div>
      <dl className="summary-times">
        <div>
          <dt>{START_TIME}</dt>
          <dd>{time.startTime}</dd>
        </div>
        <div>
          <dt>{DATE}</dt>
          <dd>{time.examDate}</dd>
        </div>
        <div>
          <dt>{END_TIME}</dt>
          <dd>{time.endTime}</dd>
        </div>
        <div>
          <dt>{STATUS}</dt>
          <dd>{shownStatus(time)}</dd>
        </div>
      </dl>
    </div>
  );
}

/** A finished exam's result, times and, once published, its questions. */
export function ExamSummaryView({ model }: { model: ExamSummaryModel }) {
  // Worked out once per summary: each success brings a model of its own.
  const figures = useMemo(
    () => ({ time: summaryTime(model), result: summaryResult(model), chart: summaryChart(model) }),
    [model],
  );
  const showQuestions = model.showSummary === 1 && model.overrideScore === 0;
  return (
    <div className="summary-view">
      <Elevated>
        <TitleIcon icon={personOutline} title={model.contactName} />
      </Elevated>
      <Elevated>
        <TitleIcon icon={schoolOutline} title={model.title} headingLevel={2} />
      </Elevated>
      <Elevated>
        <Result result={figures.result} chart={figures.chart} model={model} />
      </Elevated>
      <Elevated>
        <Timer time={figures.time} />
      </Elevated>
      <Elevated className="summary-questions">
        {showQuestions ? (
          model.question.map((q, i) => {
            const Select = q.type === ExamQuestionType.Single ? SingleSelect : MultiSelect;
            return (
              <div key={q.id} className="summary-question">
                <Select title={`${i + 1}. ${q.title}`} review question={q} />
                {q.comment ? (
                  <div className="summary-justification">
                    <h3>{JUSTIFICATION}</h3>
                    <ExamHtmlDescription html={q.comment} />
                  </div>
                ) : null}
              </div>
            );
          })
        ) : (
          <TitleIcon icon={eyeOffOutline} title={publicationNote(model)} />
        )}
      </Elevated>
    </div>
  );
}
