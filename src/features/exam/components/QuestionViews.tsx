import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useId } from 'react';
import type { ExamOptionModel, ExamQuestionModel } from '../exam.models';
import { CORRECT_ANSWER, WRONG_CHOICE } from '../exam.texts';
import { ExamOptionSelectedEvent, type ExamSubmissionBloc } from '../exam-submission.bloc';
import { ExamHtmlDescription } from './ExamHtmlDescription';

export interface QuestionViewProps {
  title: string;
  review: boolean;
  bloc?: ExamSubmissionBloc;
  question: ExamQuestionModel;
}

/** Review marks: green for a correct option, red for a wrong choice. */
export function getColor(option: ExamOptionModel, review: boolean): string | undefined {
  if (!review) return undefined;
  if (option.isCorrect === 1) return '#E8F5E9';
  if (option.isSelected === 1) return '#FFECEE';
  return undefined;
}

export function getIcon(option: ExamOptionModel, review: boolean) {
  if (!review || option.description) return null;
  if (option.isCorrect === 1)
    return (
      <IonIcon
        className="exam-mark"
        icon={checkmark}
        style={{ color: '#2ACB9D' }}
        aria-label={CORRECT_ANSWER}
      />
    );
  if (option.isSelected === 1)
    return (
      <IonIcon className="exam-mark" icon={close} style={{ color: '#F04444' }} aria-label={WRONG_CHOICE} />
    );
  return null;
}

function Tile({
  option,
  review,
  kind,
  name,
  onChange,
}: {
  option: ExamOptionModel;
  review: boolean;
  kind: 'radio' | 'checkbox';
  name: string;
  onChange: (checked: boolean) => void;
}) {
  const chosen = option.isSelected === 1;
  const descriptionId = `${name}-${option.id}-d`;
  return (
    <div
      className={`exam-tile exam-tile-${kind}${chosen ? ' chosen' : ''}`}
      style={{ background: getColor(option, review) }}
      data-testid="exam-option"
    >
      <label className="exam-tile-label" htmlFor={`${name}-${option.id}`}>
        {kind === 'checkbox' && (
          <input
            id={`${name}-${option.id}`}
            type="checkbox"
            checked={chosen}
            disabled={review}
            aria-describedby={option.description ? descriptionId : undefined}
            onChange={(e) => onChange(e.target.checked)}
          />
        )}
        <span className="exam-tile-title">{option.title}</span>
        {kind === 'radio' && (
          <input
            id={`${name}-${option.id}`}
            type="radio"
            // Each keeps its own name, so that two options the back end marked both show as chosen.
            name={`${name}-${option.id}`}
            checked={chosen}
            disabled={review}
            aria-describedby={option.description ? descriptionId : undefined}
            onChange={(e) => onChange(e.target.checked)}
          />
        )}
        {getIcon(option, review)}
      </label>
      {option.description ? (
        <div id={descriptionId} className="exam-tile-description">
          <ExamHtmlDescription html={option.description} />
        </div>
      ) : null}
    </div>
  );
}

function QuestionView({ title, review, bloc, question, multi }: QuestionViewProps & { multi: boolean }) {
  const name = useId();
  // The machine makes the question with the new choice, and the screen draws what it emits.
  const choose = (option: ExamOptionModel, checked: boolean) => {
    if (!review) bloc?.add(new ExamOptionSelectedEvent(option.id, checked));
  };
  const tiles = question.questionOption.map((o) => (
    <Tile
      key={o.id}
      option={o}
      review={review}
      kind={multi ? 'checkbox' : 'radio'}
      name={name}
      onChange={(checked) => choose(o, checked)}
    />
  ));
  return (
    <div className={`exam-question${multi ? ' multi' : ' single'}`}>
      <h2 className="exam-question-title" id={`${name}-t`}>
        {title}
      </h2>
      {multi ? (
        <fieldset aria-labelledby={`${name}-t`} className="exam-tiles">
          {tiles}
        </fieldset>
      ) : (
        <div role="radiogroup" aria-labelledby={`${name}-t`} className="exam-tiles">
          {tiles}
        </div>
      )}
    </div>
  );
}

/** A single-choice question: radio tiles. */
export function SingleSelect(props: QuestionViewProps) {
  return <QuestionView {...props} multi={false} />;
}

/** A multiple-choice question: check-box tiles. */
export function MultiSelect(props: QuestionViewProps) {
  return <QuestionView {...props} multi />;
}
