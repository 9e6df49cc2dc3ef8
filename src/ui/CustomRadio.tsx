/*
 * Lets the student pick one option and hands it over only when the submit button is pressed. The
 * choice lives in local state until then, so `onSubmit` gets the last row picked and not the ones
 * before it.
 */
import { useId, useState } from 'react';
import { SubmitButton } from './SubmitButton';
import './form-views.css';

/**
 * Values must differ within a list: the value is the row's key and decides which row is checked.
 */
export interface RadioOption {
  /** Both the label and the answer. */
  value: string;
}

export interface CustomRadioProps {
  options: readonly RadioOption[];
  /**
   * Read on the first render only; a later change does not move the selection.
   */
  value?: string;
  onSubmit?: (value: string) => void;
  isEditable: boolean;
  buttonText?: string;
  label?: string;
}

/** A single-choice list, one bordered row per option. */
export function CustomRadio({
  options,
  value,
  onSubmit,
  isEditable,
  buttonText = 'Submit',
  label = 'Choices',
}: CustomRadioProps) {
  const [selected, setSelected] = useState(value);
  const name = useId();
  return (
    <div className="custom-radio">
      <div className="custom-radio-list" role="radiogroup" aria-label={label}>
        {options.map((o) => (
          <label key={o.value} className="custom-radio-row">
            <input
              type="radio"
              name={name}
              value={o.value}
              checked={selected === o.value}
              readOnly={!isEditable}
              aria-disabled={!isEditable || undefined}
              onChange={() => {
                // `readOnly` has no effect on radio inputs, so this check is what keeps the
                // selection fixed.
                if (isEditable) setSelected(o.value);
              }}
            />
            <span>{o.value}</span>
          </label>
        ))}
      </div>
      {isEditable && (
        <SubmitButton
          text={buttonText}
          disabled={selected === undefined}
          onClick={() => selected !== undefined && onSubmit?.(selected)}
        />
      )}
    </div>
  );
}
