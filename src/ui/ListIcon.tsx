import type { CSSProperties } from 'react';
import './list-icon.css';

// Ionicons draws outlines through its own style sheet; an icon shown as an image needs the same
// rules inside it. The image is only a mask, so black stands for the colour.
const OUTLINE =
  '<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.startsWith('data:image/svg+xml;utf8,') ? icon.slice(icon.indexOf(',') + 1) : undefined;
    const styled = svg?.replace(/(<svg[^>]*>)/, `$1${OUTLINE}`);
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(styled ?? '')}")`;
    if (!styled) mask = `url("${icon}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface ListIconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  className?: string;
  /** Names the icon for screen readers; without it the icon is hidden from them. */
  label?: string;
}

/**
 * An Ionicons icon drawn by the browser as a mask in the text colour, sized by the font like
 * `ion-icon`. For rows drawn by the hundred while a list scrolls, where each `ion-icon` element
 * would cost its own shadow root and parsed SVG.
 */
export function ListIcon({ icon, className, label }: ListIconProps) {
  const style: CSSProperties = { maskImage: maskOf(icon), WebkitMaskImage: maskOf(icon) };
  return label ? (
    <span
      className={className ? `list-icon ${className}` : 'list-icon'}
      style={style}
      role="img"
      aria-label={label}
    />
  ) : (
    <span className={className ? `list-icon ${className}` : 'list-icon'} style={style} aria-hidden="true" />
  );
}
