import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { checkoutScript } from './checkout-script';
import { logAndForce, mountControls } from './controls';
import { mountAssignment } from './routes/assignment';
import { mountAuth } from './routes/auth';
import { mountCalendar } from './routes/calendar';
import { mountCourseSelector } from './routes/course-selector';
import { mountExam } from './routes/exam';
import { mountIntroForm } from './routes/intro-form';
import { mountLearn } from './routes/learn';
import { mountNavigation } from './routes/navigation';
import { mountPay } from './routes/pay';
import { mountVersion } from './routes/version';

// The app is served from loopback only (dev server, preview build, test runs on moved ports).
const APP_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost):\d+$/;

/** The demo API: CORS for the app, a request log, test controls and the routes of each area. */
export function createApi(options: { admissionsSite?: string } = {}): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (APP_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['authorization', 'batch-id', 'version', 'content-type', 'origin'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['x-payment-status'],
      maxAge: 600,
    }),
  );
  app.use('/static/*', serveStatic({ root: './server' }));
  app.get('/checkout/v1/checkout.js', (c) =>
    c.body(checkoutScript, 200, { 'content-type': 'text/javascript; charset=utf-8' }),
  );
  app.use('*', logAndForce);
  mountControls(app);
  mountVersion(app);
  mountAuth(app);
  mountNavigation(app);
  mountCourseSelector(app);
  mountLearn(app);
  mountExam(app);
  mountAssignment(app);
  mountCalendar(app);
  mountPay(app);
  mountIntroForm(app, options.admissionsSite ?? 'http://127.0.0.1:4012');
  return app;
}
