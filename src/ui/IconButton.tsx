import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

type IconButtonProps = Omit<ComponentProps<'button'>, 'type' | 'children' | 'aria-label'> & {
  icon: string;
  /** The icon says nothing to a screen reader: this names the button. */
  label: string;
};

/** A plain button that shows only an icon. */
export function IconButton({ icon, label, ...button }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} {...button}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
