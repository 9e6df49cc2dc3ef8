import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { prefs, type SharedPreferencesHelper } from '@/core/storage/shared-preferences-helper';
import { baseURL, loadBaseURL } from './base-url';
import { CONNECTION_MESSAGE, SERVER_ISSUE_MESSAGE, withMessage } from './errors';
import { NavigationState } from './navigation-state';
import { sessionExpiry } from './session-expiry';
import { clientTimeouts, IdleWatch, isUpload, REPLY_TIMEOUT_MS, UPLOAD_IDLE_TIMEOUT_MS } from './timeouts';

// The server could not be reached, or gave no reply in time: not a cancellation or a bad status.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  // No reply within the client's time-out: to the student this is a lost connection too.
  AxiosError.ETIMEDOUT,
]);
const NO_BATCH_SEGMENTS = new Set(['course-selector', 'auth', '']);
// Browsers refuse to let a page set "origin"; the header only goes out where the transport allows it.
const CAN_SET_ORIGIN = typeof XMLHttpRequest === 'undefined';

function firstSegment(config: InternalAxiosRequestConfig): string {
  try {
    return new URL(axios.getUri(config)).pathname.split('/')[1] ?? '';
  } catch {
    return '';
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}

/** Factory of configured HTTP clients: base address, time-outs and the request, response and failure rules. */
export class DioInterceptor {
  prefs?: SharedPreferencesHelper;
  token: string | null = '';
  private readonly watches = new WeakMap<object, IdleWatch>();
  // Each request's first path segment, found once: the client's way of building the address
  // merges its whole configuration again, and a long list sends hundreds of requests.
  private readonly segments = new WeakMap<object, string>();

  constructor(
    private readonly timeouts: { replyMs: number; uploadIdleMs: number } = {
      replyMs: REPLY_TIMEOUT_MS,
      uploadIdleMs: UPLOAD_IDLE_TIMEOUT_MS,
    },
  ) {}

  async setSharedPrefs(): Promise<void> {
    this.prefs = prefs();
    await loadBaseURL();
  }

  /** A new client on every read. */
  get client(): AxiosInstance {
    const client = axios.create({
      baseURL: baseURL(),
      // One time-out for the whole exchange; uploads trade it for a watch on their progress.
      ...clientTimeouts(this.timeouts.replyMs),
      headers: { 'Content-Type': 'application/json' },
    });
    client.interceptors.request.use((c) => this.onRequest(c));
    client.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e),
    );
    return client;
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!config.baseURL && !/^https?:\/\//i.test(config.url ?? '')) {
      // Without a base address the request would reach the app's own origin.
      throw new AxiosError('No server address is configured', AxiosError.ERR_NETWORK, config);
    }
    this.prefs = prefs();
    this.token = (await this.prefs.get('string', 'token')) ?? null;
    config.headers.set('Authorization', `Bearer ${this.token}`);
    if (CAN_SET_ORIGIN) config.headers.set('origin', baseURL());
    const segment = firstSegment(config);
    this.segments.set(config, segment);
    if (!NO_BATCH_SEGMENTS.has(segment)) {
      const batch = await this.prefs.get('integer', 'selected_batch');
      if (batch !== undefined) config.headers.set('batch-id', String(batch));
    }
    // A browser drops a GET body, so its fields travel as query parameters too.
    if ((config.method ?? 'get').toLowerCase() === 'get' && isPlainObject(config.data)) {
      config.params = { ...config.data, ...(isPlainObject(config.params) ? config.params : {}) };
    }
    if (isUpload(config)) {
      // A form sent as JSON would lose its file; the transport writes the multipart type itself.
      if (/json/i.test(String(config.headers.getContentType() ?? ''))) config.headers.setContentType(null);
      this.watches.set(config, new IdleWatch(config, this.timeouts.uploadIdleMs));
    }
    return config;
  }

  private async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    this.watches.get(response.config)?.stop();
    const segment = this.segments.get(response.config) ?? firstSegment(response.config);
    if (NO_BATCH_SEGMENTS.has(segment)) return response;
    const header = response.headers['x-payment-status'];
    const value = Array.isArray(header) ? header[0] : header;
    if (value === undefined || value === null) return response;
    const p = prefs();
    if ((await p.get('string', 'status')) !== String(value)) await p.set('status', String(value));
    return response;
  }

  private async onError(error: unknown): Promise<never> {
    if (!(error instanceof AxiosError)) throw error;
    const watch = error.config && this.watches.get(error.config);
    watch?.stop();
    if (watch?.expired) throw withMessage(error, CONNECTION_MESSAGE, AxiosError.ETIMEDOUT);
    const status = error.response?.status;
    if (status === 402) {
      const p = prefs();
      await p.remove('status');
      await p.set('status', 'payment_required');
      NavigationState._instance.refreshNavigation('payment_required');
    }
    if (status === 401) {
      await sessionExpiry.expire();
      throw error;
    }
    if (status === 502) throw withMessage(error, SERVER_ISSUE_MESSAGE);
    if (!error.response && CONNECTION_CODES.has(error.code ?? ''))
      throw withMessage(error, CONNECTION_MESSAGE);
    throw error;
  }
}
