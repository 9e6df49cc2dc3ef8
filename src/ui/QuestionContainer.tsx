/*
 * Puts a numbered heading above whatever answer view is passed in; the number is printed as given,
 * so counting is the caller's job.
 */
import type { ReactNode } from 'react';
import './form-views.css';

/** "Q<n>. <title>" over the answer view. */
export function QuestionContainer({
  number,
  title,
  children,
}: {
  number: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className="question-container">
      <h3 className="question-container-title">{`Q${number}. ${title}`}</h3>
      {children}
    </div>
  );
}
