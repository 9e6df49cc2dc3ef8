import './list-icon.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

// Each icon is written once into a hidden sprite; a row refers to it with `<use>`. Icons as
// images would each be a document of their own, parsed and painted again for every row.
const ids = new Map<string, string>();
let sprite: SVGSVGElement | undefined;

// Ionicons styles its outlines through its own style sheet; in the sprite the same rules become
// attributes, which travel with each use of the icon.
function addSymbol(icon: string, id: string): void {
  if (!sprite) {
    sprite = document.createElementNS(SVG_NS, 'svg');
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('class', 'list-icon-sprite');
    document.body.append(sprite);
  }
  const svg = icon.startsWith('data:image/svg+xml;utf8,') ? icon.slice(icon.indexOf(',') + 1) : '';
  const parts = /^<svg([^>]*)>([\s\S]*)<\/svg>$/.exec(svg.trim());
  const symbol = document.createElementNS(SVG_NS, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', /viewBox='([^']*)'/.exec(parts?.[1] ?? '')?.[1] ?? '0 0 512 512');
  // The icons are the app's own bundled constants, not outside input.
  symbol.innerHTML = parts?.[2] ?? '';
  for (const el of symbol.querySelectorAll('[class]')) {
    const names = el.getAttribute('class') ?? '';
    if (names.includes('ionicon-fill-none')) el.setAttribute('fill', 'none');
    if (names.includes('ionicon-stroke-width')) el.setAttribute('stroke-width', '32');
    el.removeAttribute('class');
  }
  sprite.append(symbol);
}

function idOf(icon: string): string {
  let id = ids.get(icon);
  if (id === undefined) {
    id = `list-icon-${ids.size}`;
    addSymbol(icon, id);
    ids.set(icon, id);
  }
  return id;
}

/**
 * Writes the icons a view may show into the sprite once the browser is idle, so that the first
 * row or button to show one does not pay for it.
 */
export function preloadListIcons(icons: readonly string[]): () => void {
  const run = () => {
    for (const icon of icons) idOf(icon);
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
  const use = <use href={`#${idOf(icon)}`} />;
  const classNames = className ? `list-icon ${className}` : 'list-icon';
  return label ? (
    <svg className={classNames} role="img" aria-label={label}>
      {use}
    </svg>
  ) : (
    <svg className={classNames} aria-hidden="true">
      {use}
    </svg>
  );
}
