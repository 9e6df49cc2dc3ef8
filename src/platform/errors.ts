/** A failure reported by the native host or the platform layer, as a platform-channel failure. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export function log(port: string, call: string, ...args: unknown[]): void {
  const rendered = args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a)));
  console.log(`[${port}] ${[call, ...rendered].join(' ')}`);
}
