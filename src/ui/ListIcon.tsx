import './list-icon.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

// Each icon is one CSS rule: an image of it masks a plain box filled with the text colour. An inline
// SVG would cost every row its own layout objects, a shadow tree per `<use>` and a scaled paint
// chunk, each built and collected again as a long list scrolls.
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

/** The icon as a standalone SVG image, black on clear. */
function iconImage(icon: string): string {
  const source = icon.startsWith('data:image/svg+xml;utf8,') ? icon.slice(icon.indexOf(',') + 1) : '';
  const parsed = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
  const svg =
    parsed.namespaceURI === SVG_NS && parsed.localName === 'svg'
      ? parsed
      : document.createElementNS(SVG_NS, 'svg');
  if (!svg.hasAttribute('viewBox')) svg.setAttribute('viewBox', '0 0 512 512');
  // Ionicons styles its outlines through its own style sheet, which an image does not see; the
  // same rules become attributes.
  svg.removeAttribute('class');
  svg.setAttribute('fill', '#000');
  svg.setAttribute('stroke', '#000');
  for (const el of svg.querySelectorAll('[class]')) {
    const names = el.getAttribute('class') ?? '';
    if (names.includes('ionicon-fill-none')) el.setAttribute('fill', 'none');
    if (names.includes('ionicon-stroke-width')) el.setAttribute('stroke-width', '32');
    el.removeAttribute('class');
  }
  return `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
}

function classOf(icon: string): string {
  let name = classes.get(icon);
  if (name === undefined) {
    name = `list-icon-${classes.size}`;
    if (!sheet) {
      const style = document.createElement('style');
      document.head.append(style);
      sheet = style.sheet ?? undefined;
    }
    // The icons are the app's own bundled constants, not outside input, and the image is URL-encoded.
    const image = `url("${iconImage(icon)}")`;
    sheet?.insertRule(
      `.${name} { -webkit-mask-image: ${image}; mask-image: ${image}; }`,
      sheet.cssRules.length,
    );
    classes.set(icon, name);
  }
  return name;
}

/**
 * Writes the icons a view may show into the style sheet once the browser is idle, so that the first
 * row or button to show one does not pay for it.
 */
export function preloadListIcons(icons: readonly string[]): () => void {
  const run = () => {
    for (const icon of icons) classOf(icon);
  };
  if (typeof requestIdleCallback !== 'function') {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  }
  const id = requestIdleCallback(run);
  return () => cancelIdleCallback(id);
}

export interface ListIconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  className?: string;
  /** Names the icon for screen readers; without it the icon is hidden from them. */
  label?: string;
}

/**
 * An Ionicons icon in the text colour, sized by the font like `ion-icon`. For rows drawn by the
 * hundred while a list scrolls, where each `ion-icon` element would cost its own shadow root and
 * parsed SVG.
 */
export function ListIcon({ icon, className, label }: ListIconProps) {
  const classNames = `list-icon ${classOf(icon)}${className ? ` ${className}` : ''}`;
  return label ? (
    <span className={classNames} role="img" aria-label={label} />
  ) : (
    <span className={classNames} aria-hidden="true" />
  );
}
