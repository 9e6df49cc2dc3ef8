import { serve } from '@hono/node-server';
import { createAdmissionsSite } from './admissions-site';
import { createApi } from './app';
import { createLearningSite } from './learning-site';

const host = '127.0.0.1';
const port = Number(process.env.API_PORT ?? 4010);

const admissionsOrigin = `http://${host}:${port + 2}`;

serve({ fetch: createApi({ admissionsSite: admissionsOrigin }).fetch, hostname: host, port }, () =>
  console.log(`demo back end on http://${host}:${port}`),
);

// The learning web site stand-in sits on the next port; its off-site link points at the one after.
const sitePort = port + 1;
const siteOrigin = `http://${host}:${sitePort}`;
serve(
  {
    fetch: createLearningSite(siteOrigin, `http://${host}:${port + 2}`).fetch,
    hostname: host,
    port: sitePort,
  },
  () => console.log(`learning site stand-in on ${siteOrigin}`),
);

// The admissions site stand-in sits two ports up; its off-site link points at the learning site.
serve({ fetch: createAdmissionsSite(siteOrigin).fetch, hostname: host, port: port + 2 }, () =>
  console.log(`admissions site stand-in on ${admissionsOrigin}`),
);
