import type { ReactNode } from 'react';
import { Chip, type ChipLook } from '@/ui/Chip';
import { chipDecoration, chipTextStyle } from '@/ui/chip-looks';

// A locked feedback form's chip has a look of its own, outside the shared table.
const FEEDBACK_DISABLED: ChipLook = {
  box: { background: 'rgba(158, 158, 158, 0.3)', border: { color: '#9E9E9E', width: 1.5 }, radius: 999 },
  text: { color: '#9E9E9E' },
};

/** A status chip drawn from the chip table by its key. */
export function StatusChip({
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
  const look =
    chipKey === 'feedbackDisabled'
      ? FEEDBACK_DISABLED
      : { box: chipDecoration(chipKey), text: chipTextStyle(chipKey) };
  return (
    <Chip look={look} name={chipKey} flex={flex} small={small}>
      {children}
    </Chip>
  );
}
