import { Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { students } from './fixtures/students';

export const html = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );

export function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${html(title)}</title>
<style>
body{font-family:Roboto,sans-serif;margin:0;padding:16px;color:#1f1f1f}
h1{font-size:20px}
.player{background:#000;border-radius:8px;overflow:hidden;aspect-ratio:16/9;position:relative}
.player video{width:100%;height:100%;display:block}
.player button{position:absolute;right:8px;bottom:8px;background:#1d4ed8;color:#fff;border:0;border-radius:4px;padding:6px 10px}
a{color:#1d4ed8}
</style></head><body>${body}</body></html>`;
}

/**
 * Stand-in for the school's learning web site. "/sso1.php" signs a demo student in when the e-mail
 * and token belong together, then sends them on to the redirect target on this site.
 */
export function createLearningSite(origin: string, otherHost: string): Hono {
  const app = new Hono();
  const signedIn = new Map<string, string>();

  app.get('/sso1.php', (c) => {
    const key = c.req.query('key') ?? '';
    const token = c.req.query('token') ?? '';
    const redirect = c.req.query('redirect') ?? '';
    const student = students.find((s) => s.email === key && s.token === token);
    if (!student) return c.html(page('Sign-on failed', '<h1>Sign-on failed</h1>'), 401);
    let target: URL;
    try {
      target = new URL(redirect, origin);
    } catch {
      return c.html(page('Sign-on failed', '<h1>Unknown page</h1>'), 400);
    }
    // Only pages of this site: an outside redirect target would make this an open redirect.
    if (target.origin !== origin) return c.html(page('Sign-on failed', '<h1>Unknown page</h1>'), 400);
    const session = crypto.randomUUID();
    signedIn.set(session, student.email);
    setCookie(c, 'lms_session', session, { path: '/', httpOnly: true, sameSite: 'Lax' });
    return c.redirect(target.pathname + target.search, 302);
  });

  app.get('/course/*', (c) => {
    const email = signedIn.get(getCookie(c, 'lms_session') ?? '');
    if (!email) return c.html(page('Please sign in', '<h1>Please sign in</h1>'), 401);
    const name = decodeURIComponent(c.req.path.split('/').pop() ?? '');
    return c.html(
      page(
        name,
        `<h1>${html(name)}</h1>
<p>Signed in as ${html(email)}</p>
<div class="player" id="player"><video controls playsinline></video>
<button type="button" onclick="document.getElementById('player').requestFullscreen()">Full screen</button></div>
<p><a id="other-host" href="${html(otherHost)}/">Another site</a></p>
<p><a id="same-site" href="/course/next-lesson">Next lesson</a></p>`,
      ),
    );
  });

  app.get('/', (c) => c.html(page('Learning site', '<h1>Learning site</h1>')));
  return app;
}
