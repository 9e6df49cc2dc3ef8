import type { Hono } from 'hono';
import { switches } from '../controls';

/** The oldest build allowed; a test raises it with the "minVersion" switch. */
export function mountVersion(app: Hono): void {
  app.get('/version/:platform', (c) => {
    const min = Number(switches.minVersion ?? 0);
    const version = Number(c.req.header('version') ?? 0);
    if (version < min) {
      return c.json(
        {
          msg: 'A new version of the app is available.',
          url: 'https://play.google.com/store/apps/details?id=co.orvu.orvu_kovalune',
        },
        426,
      );
    }
    return c.json({ msg: 'ok' });
  });
}
