import axios, { type AxiosInstance, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

/** A request with no reply after this long fails as a lost connection. */
export const REPLY_TIMEOUT_MS = 60_000;
/** An upload may take as long as it needs, but fails once no byte has moved for this long. */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000;

// A timed-out request reports ETIMEDOUT, which cannot be mistaken for a cancellation.
const TRANSITIONAL = { clarifyTimeoutError: true };

/** A client without the shared rules, for calls made before a session exists. */
export function plainClient(replyTimeoutMs = REPLY_TIMEOUT_MS): AxiosInstance {
  return axios.create({ timeout: replyTimeoutMs, transitional: TRANSITIONAL });
}

export const clientTimeouts = (replyTimeoutMs: number) => ({
  timeout: replyTimeoutMs,
  transitional: TRANSITIONAL,
});

/** A body that is sent as an upload: a form or a file. */
export function isUpload(config: InternalAxiosRequestConfig): boolean {
  const data: unknown = config.data;
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

/**
 * Replaces the request's overall time-out by a watch on its progress: every byte sent or received
 * restarts the wait, so a slow upload is not cut off while it still moves.
 */
export class IdleWatch {
  expired = false;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly controller = new AbortController();
  private stopOuter?: () => void;

  constructor(
    config: InternalAxiosRequestConfig,
    private readonly idleMs: number,
  ) {
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) this.controller.abort();
    else if (outer?.addEventListener) {
      const abort = () => this.controller.abort();
      outer.addEventListener('abort', abort);
      this.stopOuter = () => outer.removeEventListener('abort', abort);
    }
    config.timeout = 0;
    config.signal = this.controller.signal;
    config.onUploadProgress = this.chain(config.onUploadProgress);
    config.onDownloadProgress = this.chain(config.onDownloadProgress);
    this.restart();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.stopOuter?.();
  }

  private restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.idleMs);
  }

  private chain(listener?: (e: AxiosProgressEvent) => void) {
    return (e: AxiosProgressEvent) => {
      this.restart();
      listener?.(e);
    };
  }
}
