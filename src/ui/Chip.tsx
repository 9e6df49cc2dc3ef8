import type { CSSProperties, ReactNode } from 'react';
import type { ChipDecoration, ChipTextStyle } from './chip-looks';
import './chip.css';

export interface ChipLook {
  box?: ChipDecoration;
  text?: ChipTextStyle;
}

/** A small label in a box of the given look, one line, cut with an ellipsis. */
export function Chip({
  look,
  name,
  flex,
  small,
  children,
}: {
  look: ChipLook;
  /** The look's key, kept on the element so a look can be found by it. */
  name?: string;
  flex?: number;
  small?: boolean;
  children: ReactNode;
}) {
  const { box, text } = look;
  const style: CSSProperties = {
    flex,
    background: box?.background,
    border: box?.border ? `${box.border.width}px solid ${box.border.color}` : undefined,
    borderRadius: box?.radius,
    color: text?.color,
    // In rem, so the phone's text size applies.
    fontSize: text?.fontSize === undefined ? undefined : `${text.fontSize / 16}rem`,
    fontWeight: text?.fontWeight,
  };
  return (
    <span className={small ? 'status-chip small' : 'status-chip'} style={style} data-chip={name}>
      {children}
    </span>
  );
}
