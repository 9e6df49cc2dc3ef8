import type { ReactNode } from 'react';
import { IonModal } from './ionic/IonModal';
import './dynamic-bottom-sheet.css';

export interface DynamicBottomSheetWithBlurProps {
  isOpen: boolean;
  onDidDismiss?: () => void;
  blur?: number;
  children: ReactNode;
}

/** A modal bottom sheet over a blurred page, as tall as its content. */
export function DynamicBottomSheetWithBlur({
  isOpen,
  onDidDismiss,
  blur = 4,
  children,
}: DynamicBottomSheetWithBlurProps) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      className="blur-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      style={{ '--sheet-blur': `${blur}px` } as React.CSSProperties}
    >
      <div className="blur-sheet-body">
        <div className="blur-sheet-handle" />
        {children}
        <div style={{ height: 16 }} />
      </div>
    </IonModal>
  );
}
