import { useState } from 'react';
import { ratingLooks } from './rating-colors';
import { SubmitButton } from './SubmitButton';
import './form-views.css';

export interface RatingProps {
  /** Number of values, 1 to scale. */
  scale: number;
  /** The value given before, or the one to start with. */
  value?: number;
  onSubmit?: (value: number) => void;
  isEditable: boolean;
  buttonText?: string;
  /** Names the group of buttons. */
  label?: string;
}

/** The numbered rating scale with its traffic-light colours. */
export function Rating({
  scale,
  value,
  onSubmit,
  isEditable,
  buttonText = 'Submit',
  label = 'Rating',
}: RatingProps) {
  const [prefilled] = useState(value !== undefined);
  const [shown, setShown] = useState(value);
  const [selectedValue, setSelectedValue] = useState(0);
  const values = Array.from({ length: Math.max(0, scale) }, (_, i) => i + 1);
  return (
    <div className="rating">
      <fieldset className="rating-grid" aria-label={label}>
        {values.map((v) => {
          const looks = ratingLooks(scale, v, shown, prefilled);
          return (
            <button
              key={v}
              type="button"
              className="rating-button"
              style={looks}
              aria-pressed={v === shown}
              aria-disabled={!isEditable || undefined}
              onClick={() => {
                if (!isEditable) return;
                setShown(v);
                setSelectedValue(v);
              }}
            >
              {v}
            </button>
          );
        })}
      </fieldset>
      {isEditable && (
        <SubmitButton
          text={buttonText}
          disabled={selectedValue === 0}
          onClick={() => onSubmit?.(selectedValue)}
        />
      )}
    </div>
  );
}
