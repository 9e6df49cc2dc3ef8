/*
 * Lists sections of rules and holds back `onAgree` until the box below them is ticked. The tick is
 * local state that enables the button, and clearing it disables the button again.
 */
import { type ReactNode, useId, useState } from 'react';
import { BasicContainer } from './Frames';
import './form-views.css';

export interface SubData {
  /**
   * Drawn in front of the text, such as an icon or a number.
   */
  leading: ReactNode;
  text: ReactNode;
}
export interface Data {
  /**
   * Also the section's React key, so two sections of one view need different titles.
   */
  title: string;
  /**
   * Keyed by position, so rows should not be reordered or inserted while the view is shown.
   */
  rows: readonly SubData[];
}

/** Sections of rules, then the agreement box and the button it enables. */
export function Info({
  onAgree,
  sections,
  buttonText,
}: {
  onAgree: () => void;
  sections: readonly Data[];
  buttonText: string;
}) {
  const [agreed, setAgreed] = useState(false);
  // Ties the label to its checkbox with an id that stays unique when several of these views are on
  // one page.
  const id = useId();
  return (
    <div className="info">
      {sections.map((s) => (
        <BasicContainer key={s.title}>
          <h3 className="info-title">{s.title}</h3>
          <hr className="info-divider" />
          <ul className="info-rows">
            {s.rows.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the view's life
              <li key={i} className="info-row">
                <span className="info-leading">{r.leading}</span>
                <span className="info-text">{r.text}</span>
              </li>
            ))}
          </ul>
        </BasicContainer>
      ))}
      <BasicContainer>
        <label className="info-agree" htmlFor={id}>
          <input id={id} type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
          <span>I agree to all the above mentioned</span>
        </label>
        <button type="button" className="info-button" disabled={!agreed} onClick={onAgree}>
          {buttonText}
        </button>
      </BasicContainer>
    </div>
  );
}
