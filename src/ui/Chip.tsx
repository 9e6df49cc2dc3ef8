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
  flex,
  small,
  children,
}: {
  look: ChipLook;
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
    fontSize: text?.fontSize,
    fontWeight: text?.fontWeight,
  };
  return (
    <span className={small ? 'status-chip small' : 'status-chip'} style={style}>
      {children}
    </span>
  );
}
