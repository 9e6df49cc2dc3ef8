import DOMPurify from 'dompurify';
import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { UrlLauncher } from '@/core/navigation/url-launcher';

// Back-end HTML is untrusted: no scripts, no event attributes, no forms or their controls, and no
// styling hooks (style, class, id) by which it could take on the app's own layout and cover it.
const PURIFY = {
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'option',
    'style',
    'iframe',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['style', 'class', 'id', 'formaction', 'action'],
};

export function sanitizeHtml(html: string): DocumentFragment {
  return (
    DOMPurify.sanitize(html, { ...PURIFY, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  );
}

// Sanitised texts of late: a long list draws the same rows again as it is scrolled back and forth,
// and a copy of a sanitised fragment costs far less than sanitising again.
const CACHED = 200;
const cache = new Map<string, DocumentFragment>();

function sanitizedCopy(html: string): DocumentFragment {
  let clean = cache.get(html);
  if (clean) cache.delete(html);
  else clean = sanitizeHtml(html);
  cache.set(html, clean);
  if (cache.size > CACHED) cache.delete(cache.keys().next().value as string);
  return clean.cloneNode(true) as DocumentFragment;
}

export interface HtmlViewProps {
  html: string;
  className?: string;
  /** Links that do nothing when tapped (where leaving the screen would cost the student). */
  inertLinks?: boolean;
}

/** Back-end HTML, sanitised; a tapped link opens outside the app and never moves the app itself. */
export function HtmlView({ html, className, inertLinks = false }: HtmlViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizedCopy(html));
  }, [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    if (inertLinks) return;
    const href = link.getAttribute('href');
    if (href) UrlLauncher.openAndroidUrl(href).catch(() => undefined);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keyboard activation, which arrives as a click
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler only catches clicks on the links inside
    <div ref={box} className={className ?? 'html-view'} onClick={onClick} />
  );
}
