import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

/** The answer views' submit button: its text and a right chevron. */
export function SubmitButton({
  text,
  disabled,
  onClick,
}: {
  text: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="form-submit" disabled={disabled} onClick={onClick}>
      <span>{text}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
