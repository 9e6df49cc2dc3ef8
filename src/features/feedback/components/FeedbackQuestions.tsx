import type { ReactNode } from 'react';
import { CustomRadio } from '@/ui/CustomRadio';
import { BasicContainer } from '@/ui/Frames';
import { QuestionContainer } from '@/ui/QuestionContainer';
import { Rating } from '@/ui/Rating';
import { TextArea } from '@/ui/TextArea';
import type { WebformLogsQuestionDetailsModel, WebformQuestionModel } from '../feedback.models';
import { feedbackTexts as t } from '../feedback.texts';

/** The card of the question to answer now. */
export function QuestionCard({
  model,
  busy,
  onAnswer,
}: {
  model: WebformLogsQuestionDetailsModel;
  busy: boolean;
  onAnswer: (answer: number | string) => void;
}) {
  const q = model.question;
  const buttonText = model.isLastQuestion ? t.submit : t.next;
  const common = { isEditable: true, buttonText, busy, label: q.title };
  return (
    <BasicContainer className="feedback-card">
      <QuestionContainer number={q.index + 1} title={q.title}>
        {q.type === 'Ratings' ? (
          <Rating {...common} scale={q.totalRating} onSubmit={onAnswer} />
        ) : q.type === 'SingleSelect' ? (
          (q.options?.length ?? 0) > 0 ? (
            <CustomRadio {...common} options={q.options ?? []} onSubmit={onAnswer} />
          ) : (
            <p className="feedback-note">{t.noOptions}</p>
          )
        ) : (
          <TextArea isEditable buttonText={buttonText} busy={busy} onSubmit={onAnswer} />
        )}
      </QuestionContainer>
    </BasicContainer>
  );
}

const decimal = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/** One answered question, read-only. */
export function AnsweredQuestion({
  question: q,
  number,
}: {
  question: WebformQuestionModel;
  number: number;
}) {
  const options = q.options ?? [];
  let answer: ReactNode;
  if (q.type === 'Ratings') {
    const value = decimal(q.rating);
    answer =
      options.length > 0 ? (
        <Rating isEditable={false} buttonText={t.next} scale={options.length} value={value} label={q.title} />
      ) : (
        <p className="feedback-note">{value === undefined ? t.noRating : t.rating(value)}</p>
      );
  } else if (q.type === 'SingleSelect') {
    const chosen = q.selectedOption?.[0]?.desc;
    answer =
      options.length > 0 ? (
        <CustomRadio
          isEditable={false}
          buttonText={t.next}
          options={options}
          value={chosen}
          label={q.title}
        />
      ) : (
        <p className="feedback-note">{chosen ?? t.noOption}</p>
      );
  } else answer = <TextArea isEditable={false} buttonText={t.next} initialText={q.response ?? ''} />;
  return (
    <BasicContainer className="feedback-card">
      <QuestionContainer number={number} title={q.title}>
        {answer}
      </QuestionContainer>
    </BasicContainer>
  );
}
