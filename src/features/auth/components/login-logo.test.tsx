import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogoImage } from './LoginLogo';

setupIonicReact({ mode: 'md' });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LOGO = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20"/></svg>'.padEnd(
    200,
  ),
);
const URL_ = 'https://cdn.school.test/logo.svg';

let root: Root | undefined;
let host: HTMLElement;

async function render(): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(<LogoImage url={URL_} />));
  return host;
}

/** A reply whose body arrives when the test says so. */
function slowReply(headers: Record<string, string>) {
  let push: (bytes: Uint8Array | null) => void = () => undefined;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      push = (bytes) => (bytes ? c.enqueue(bytes) : c.close());
    },
  });
  const reply = new Response(body, { headers: { 'content-type': 'image/svg+xml', ...headers } });
  return { reply, push: (b: Uint8Array | null) => act(async () => push(b)) };
}

const ring = () => host.querySelector('[role="progressbar"]');

afterEach(() => {
  act(() => root?.unmount());
  host.remove();
  vi.restoreAllMocks();
});

describe('the login logo', () => {
  it('fills its ring with the share of the image received, then shows the image', async () => {
    const { reply, push } = slowReply({ 'content-length': String(LOGO.byteLength) });
    vi.spyOn(window, 'fetch').mockResolvedValue(reply);
    await render();
    await push(LOGO.slice(0, 50));
    await expect.poll(() => ring()?.getAttribute('aria-valuenow')).toBe('25');
    await push(LOGO.slice(50));
    await push(null);
    await expect.poll(() => host.querySelector('img')?.hidden).toBe(false);
    expect(host.querySelector('img')?.src).toMatch(/^blob:/);
    expect(ring()).toBeNull();
  });

  it('spins while the length is unknown', async () => {
    const { reply, push } = slowReply({});
    vi.spyOn(window, 'fetch').mockResolvedValue(reply);
    await render();
    await push(LOGO.slice(0, 10));
    expect(ring()?.classList.contains('spinning')).toBe(true);
    expect(ring()?.hasAttribute('aria-valuenow')).toBe(false);
  });

  it.each([
    ['a refused reply', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['an image that does not decode', () => Promise.resolve(new Response('not an image'))],
  ])('shows "Failed to load image" for %s', async (_, answer) => {
    vi.spyOn(window, 'fetch').mockImplementation(answer);
    await render();
    await expect.poll(() => host.textContent).toBe('Failed to load image');
  });

  it('lets the image load itself where its bytes cannot be read', async () => {
    vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await render();
    await expect.poll(() => host.querySelector('img')?.getAttribute('src')).toBe(URL_);
    expect(ring()?.classList.contains('spinning')).toBe(true);
  });
});
