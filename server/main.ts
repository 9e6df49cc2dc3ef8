import { serve } from '@hono/node-server';
import { createApi } from './app';

const host = '127.0.0.1';
const port = Number(process.env.API_PORT ?? 4010);

serve({ fetch: createApi().fetch, hostname: host, port }, () =>
  console.log(`demo back end on http://${host}:${port}`),
);
