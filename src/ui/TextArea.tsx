import { useEffect, useId, useRef, useState } from 'react';
import { SubmitButton } from './SubmitButton';
import './form-views.css';

export const TEXT_AREA_MIN = 30;
export const TEXT_AREA_MAX = 500;

export interface TextAreaProps {
  initialText?: string;
  onSubmit?: (text: string) => void;
  isEditable: boolean;
  buttonText?: string;
}

/** The comment box: at least 30 and at most 500 characters, with a counter. */
export function TextArea({ initialText, onSubmit, isEditable, buttonText = 'Submit' }: TextAreaProps) {
  const [text, setText] = useState(initialText ?? '');
  const [textLength, setTextLength] = useState(0);
  const field = useRef<HTMLTextAreaElement>(null);
  const id = useId();
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <div className="text-area">
      <label htmlFor={id} className="text-area-label">
        Min 30 characters
      </label>
      <textarea
        id={id}
        ref={field}
        rows={4}
        maxLength={TEXT_AREA_MAX}
        placeholder="Enter your comments"
        value={text}
        readOnly={!isEditable}
        aria-describedby={`${id}-count`}
        onChange={(e) => {
          const t = e.target.value.slice(0, TEXT_AREA_MAX);
          setText(t);
          setTextLength(t.length);
        }}
      />
      <div id={`${id}-count`} className="text-area-counter">
        {text.length}/{TEXT_AREA_MAX}
      </div>
      {isEditable && (
        <SubmitButton
          text={buttonText}
          disabled={textLength < TEXT_AREA_MIN}
          onClick={() => onSubmit?.(text)}
        />
      )}
    </div>
  );
}
