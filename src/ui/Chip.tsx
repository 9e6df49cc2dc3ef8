import type { CSSProperties, ReactNode } from 'react';
import './chip.css';

/** The style of a chip's text; an empty object keeps the inherited style. */
export interface ChipTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** A chip's box; an empty object is a plain rectangle. */
export interface ChipDecoration {
  background?: string;
  border?: { color: string; width: number };
  radius?: number;
}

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
