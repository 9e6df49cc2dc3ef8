import { close } from 'ionicons/icons';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { PageHostContext, useBackOverlay } from '@/router/context';
import { IconButton } from '@/ui/IconButton';
import { settingsTexts as t } from '../settings.texts';

/** The profile photo large, over a dark backdrop; a tap on the backdrop or the close button closes it. */
export function PhotoView({ src, onClose }: { src: string; onClose: () => void }) {
  const host = useContext(PageHostContext)?.current ?? document.body;
  const layer = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  useBackOverlay(onClose);

  // The page behind is out of reach while the photo is shown.
  useLayoutEffect(() => {
    const own = layer.current;
    const held = [...host.children].filter((el) => el !== own && !el.hasAttribute('inert'));
    for (const el of held) el.setAttribute('inert', '');
    return () => {
      for (const el of held) el.removeAttribute('inert');
    };
  }, [host]);

  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    closeButton.current?.focus();
    return () => opener?.focus();
  }, []);

  return createPortal(
    <div
      ref={layer}
      className="photo-view"
      role="dialog"
      aria-modal="true"
      aria-label={t.photo}
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onClose();
      }}
    >
      <IconButton
        icon={close}
        ref={closeButton}
        className="photo-view-close"
        label={t.close}
        onClick={onClose}
      />
      <div className="photo-view-circle">
        <img className="photo-view-image" src={src} alt="Profile" />
      </div>
    </div>,
    host,
  );
}
