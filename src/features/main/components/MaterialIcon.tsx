import fontUrl from 'material-icons/iconfont/material-icons.woff2?url';
import { ICON_FONT, type IconData } from '../navigation-item.model';

let registered = false;

// Registered, not loaded: the browser fetches the font the first time a glyph needs it, and with
// "block" draws nothing until then rather than the private-use boxes.
function registerFont(): void {
  if (registered || typeof FontFace === 'undefined') return;
  registered = true;
  document.fonts.add(new FontFace(ICON_FONT, `url(${fontUrl}) format("woff2")`, { display: 'block' }));
}

export function MaterialIcon({ icon, className }: { icon: IconData; className?: string }) {
  registerFont();
  return (
    <span
      className={className ? `material-icon ${className}` : 'material-icon'}
      style={{ fontFamily: icon.fontFamily }}
      aria-hidden="true"
      data-code-point={icon.codePoint.toString(16)}
    >
      {icon.glyph}
    </span>
  );
}
