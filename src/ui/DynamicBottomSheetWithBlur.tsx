import type { ReactNode } from 'react';
import { ModalSheet, SheetGrabHandle } from './ModalSheet';
import './dynamic-bottom-sheet.css';

export interface DynamicBottomSheetWithBlurProps {
  isOpen: boolean;
  /** Called when the student closes the sheet (tap outside, back, Escape or drag down). */
  onDidDismiss?: () => void;
  blur?: number;
  /** Id of the heading that names the sheet. */
  labelledBy?: string;
  /** The sheet's name when no heading names it. */
  label?: string;
  id?: string;
  children: ReactNode;
}

/** A modal bottom sheet over a blurred page, as tall as its content. */
export function DynamicBottomSheetWithBlur({
  isOpen,
  onDidDismiss,
  blur = 4,
  labelledBy,
  label,
  id,
  children,
}: DynamicBottomSheetWithBlurProps) {
  if (!isOpen) return null;
  return (
    <ModalSheet
      onClose={() => onDidDismiss?.()}
      blur={blur}
      labelledBy={labelledBy}
      label={label}
      id={id}
      className="blur-sheet"
    >
      <SheetGrabHandle className="blur-sheet-grab" />
      <div className="blur-sheet-body">
        {children}
        <div className="blur-sheet-end" />
      </div>
    </ModalSheet>
  );
}
