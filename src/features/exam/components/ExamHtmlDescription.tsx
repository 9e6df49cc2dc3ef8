import { HtmlView } from '@/ui/HtmlView';
import { EMBEDDED_CONTENT } from '../exam.texts';

// No top navigation and no pop-ups: the framed page can never move the exam away.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The one framed page a description holds, when it holds exactly one with a web address. */
export function framedSource(html: string): string | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const frames = doc.querySelectorAll('iframe');
  if (frames.length !== 1) return undefined;
  const src = frames[0]?.getAttribute('src');
  if (!src) return undefined;
  try {
    const url = new URL(src, 'https://invalid.invalid/');
    // Only an absolute web address: a script or data address never becomes a frame.
    return /^https?:$/.test(url.protocol) && /^https?:\/\//i.test(src.trim()) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** An option's description or a question's justification: one framed page, else sanitised HTML. */
export function ExamHtmlDescription({ html }: { html: string }) {
  const src = framedSource(html);
  if (src)
    return (
      <iframe
        className="exam-html-frame"
        src={src}
        title={EMBEDDED_CONTENT}
        width={300}
        height={100}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onError={(e) => console.log(`Error loading iframe: ${String(e.type)}`)}
      />
    );
  return <HtmlView html={html} className="exam-html" inertLinks />;
}
