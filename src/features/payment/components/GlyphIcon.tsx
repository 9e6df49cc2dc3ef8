import filled from 'material-icons/iconfont/material-icons.woff2?url';
import outlined from 'material-icons/iconfont/material-icons-outlined.woff2?url';
import round from 'material-icons/iconfont/material-icons-round.woff2?url';
import { ICON_FONTS, type PaymentIcon } from '../payment.models';

const FILES: Record<string, string> = {
  [ICON_FONTS.filled]: filled,
  [ICON_FONTS.outlined]: outlined,
  [ICON_FONTS.round]: round,
};
const registered = new Set<string>();

// Registered, not loaded: the browser fetches a font the first time one of its glyphs is drawn.
function register(family: string): void {
  const file = FILES[family];
  if (!file || registered.has(family) || typeof FontFace === 'undefined') return;
  registered.add(family);
  document.fonts.add(new FontFace(family, `url(${file}) format("woff2")`, { display: 'block' }));
}

/** A decorative glyph of one of the bundled icon fonts. */
export function GlyphIcon({ icon, size, color }: { icon: PaymentIcon; size: number; color?: string }) {
  const family = icon.fontFamily ?? ICON_FONTS.filled;
  register(family);
  return (
    <span
      className="payment-glyph"
      aria-hidden="true"
      style={{ fontFamily: family, fontSize: size, color }}
      data-code-point={icon.codePoint.toString(16)}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
