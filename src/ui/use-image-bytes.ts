import { useEffect, useState } from 'react';

export type ImageBytes =
  | { kind: 'loading'; fraction?: number }
  /** `src` is the image as received, ready to show. */
  | { kind: 'ready'; src: string }
  /** The bytes could not be read here (another origin without CORS, say): the image loads itself. */
  | { kind: 'direct'; src: string }
  | { kind: 'failed' };

/** Loads an image while counting its bytes, so a ring can show the share received. */
export function useImageBytes(url: string): ImageBytes {
  const [state, setState] = useState<ImageBytes>({ kind: 'loading' });
  useEffect(() => {
    if (!url.trim()) {
      setState({ kind: 'failed' });
      return;
    }
    const stop = new AbortController();
    let objectUrl: string | undefined;
    setState({ kind: 'loading' });
    void (async () => {
      let reply: Response;
      try {
        reply = await fetch(url, { signal: stop.signal });
      } catch {
        if (!stop.signal.aborted) setState({ kind: 'direct', src: url });
        return;
      }
      try {
        if (!reply.ok) throw new Error(`image answered ${reply.status}`);
        // A compressed reply counts more bytes than its length says: the share is capped at 1.
        const total = Number(reply.headers.get('content-length')) || undefined;
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let received = 0;
        const reader = reply.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.byteLength;
            if (total) setState({ kind: 'loading', fraction: Math.min(1, received / total) });
          }
        } else chunks.push(new Uint8Array(await reply.arrayBuffer()));
        if (stop.signal.aborted) return;
        objectUrl = URL.createObjectURL(new Blob(chunks, { type: reply.headers.get('content-type') ?? '' }));
        setState({ kind: 'ready', src: objectUrl });
      } catch {
        if (!stop.signal.aborted) setState({ kind: 'failed' });
      }
    })();
    return () => {
      stop.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return state;
}
