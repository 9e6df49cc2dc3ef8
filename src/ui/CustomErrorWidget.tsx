/*
 * Shows a failure as an alert card, with its picture taken from remote config and its words from
 * the caller. ErrorBoundary passes only a message, which then stands as the subtitle under the
 * default title.
 */
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useState } from 'react';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { IonButton } from './ionic/IonButton';
import './custom-error-widget.css';

export interface CustomErrorWidgetProps {
  message: string;
  title?: string;
  /**
   * Takes the place of `message`, which is then not drawn at all.
   */
  subtitle?: string;
  onRetry?: () => void;
}

/** The shared error card: image, "Oops!", title, subtitle and an optional retry button. */
export function CustomErrorWidget({ message, title, subtitle, onRetry }: CustomErrorWidgetProps) {
  const image = remoteText('error_image');
  // Set when the picture fails to load and not cleared while the card stays mounted, so the
  // warning icon remains even if `image` later changes.
  const [broken, setBroken] = useState(false);
  return (
    <div className="error-widget" role="alert">
      <div className="error-widget-card">
        {image && !broken ? (
          <img className="error-widget-image" src={image} alt="" onError={() => setBroken(true)} />
        ) : (
          <div className="error-widget-icon" data-testid="error-icon">
            <IonIcon aria-hidden="true" icon={warning} />
          </div>
        )}
        <div className="error-widget-oops">Oops!</div>
        {/* An empty title or subtitle is still given: only a missing one falls back. */}
        <div className="error-widget-title">{title ?? 'Something Went Wrong'}</div>
        <div className="error-widget-subtitle">{subtitle ?? message}</div>
        {onRetry && (
          <IonButton className="error-widget-retry" onClick={onRetry}>
            Tap to Refresh
          </IonButton>
        )}
      </div>
    </div>
  );
}
