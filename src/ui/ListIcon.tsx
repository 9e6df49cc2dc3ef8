import './list-icon.css';
import { whenIdle } from './when-idle';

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

// Off-screen uses of the preloaded icons. Each icon's image is a small document of its own, loaded
// the first time a drawn element uses it; loaded here, it is not loaded in the frame that first
// shows a row of it.
let warm: HTMLElement | undefined;

function warmUp(name: string): void {
  if (!warm) {
    warm = document.createElement('div');
    warm.className = 'list-icon-warm';
    warm.setAttribute('aria-hidden', 'true');
    document.body.append(warm);
  }
  const use = document.createElement('span');
  use.className = `list-icon ${name}`;
  warm.append(use);
}

/**
 * Writes the icons a view may show into the style sheet and loads their images while the browser
 * is idle, one an idle period, so that the first row or button to show one does not pay for it.
 */
export function preloadListIcons(icons: readonly string[]): () => void {
  const left = icons.filter((icon) => !classes.has(icon));
  let cancel: () => void = () => undefined;
  const later = (run: () => void) => {
    cancel = whenIdle(run);
  };
  // One at a time: the loads of several images would otherwise end in one long task.
  const next = () => {
    const icon = left.shift();
    if (icon === undefined) return;
    if (!classes.has(icon)) warmUp(classOf(icon));
    later(next);
  };
  later(next);
  return () => cancel();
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
