import type { CSSProperties, ReactNode } from 'react';
import { type ChipDecoration, type ChipTextStyle, LearnModulesModel } from '../learn.models';

// A locked feedback form's chip has a look of its own, outside the shared table.
const FEEDBACK_DISABLED: { box: ChipDecoration; text: ChipTextStyle } = {
  box: { background: 'rgba(158, 158, 158, 0.3)', border: { color: '#9E9E9E', width: 1.5 }, radius: 999 },
  text: { color: '#9E9E9E' },
};

/** A status chip drawn from the chip table by its key. */
export function Chip({
  chipKey,
  flex,
  small,
  children,
}: {
  chipKey: string;
  flex?: number;
  small?: boolean;
  children: ReactNode;
}) {
  const box =
    chipKey === 'feedbackDisabled' ? FEEDBACK_DISABLED.box : LearnModulesModel.getBoxDecoration(chipKey);
  const text =
    chipKey === 'feedbackDisabled' ? FEEDBACK_DISABLED.text : LearnModulesModel.getTextStyle(chipKey);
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
    <span className={small ? 'status-chip small' : 'status-chip'} style={style} data-chip={chipKey}>
      {children}
    </span>
  );
}
