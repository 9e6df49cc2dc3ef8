import { HtmlView } from '@/ui/HtmlView';
import { descriptionText } from '../assignment-rules';

// Embedded players may run their own scripts in their own origin, but never move or cover the app.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The web addresses of a description's frames, in document order; frames without one are left out. */
export function frameSources(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const out: string[] = [];
  for (const frame of doc.querySelectorAll('iframe')) {
    const src = frame.getAttribute('src')?.trim() ?? '';
    if (!/^https?:\/\//i.test(src)) continue;
    try {
      out.push(new URL(src).href);
    } catch {
      // Not an address at all: nothing to show.
    }
  }
  return out;
}

/** The assignment's description: its sanitised text, then each embedded page in a frame of its own. */
export function AssignmentDescription({ html }: { html: string }) {
  const sources = frameSources(html);
  return (
    <div className="assignment-description">
      <HtmlView html={descriptionText(html)} className="assignment-html" />
      {sources.map((src, i) => (
        <iframe
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be embedded twice
          key={`${i}-${src}`}
          className="assignment-frame"
          src={src}
          title={`Embedded content ${i + 1}`}
          sandbox={SANDBOX}
          allow="fullscreen"
          referrerPolicy="no-referrer"
        />
      ))}
    </div>
  );
}
