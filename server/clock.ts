import { switches } from './controls';

/** The demo back end's clock: real time, unless a test fixed it with the "now" switch. */
export function serverNow(): Date {
  const fixed = switches.now;
  return typeof fixed === 'string' || typeof fixed === 'number' ? new Date(fixed) : new Date();
}
