import { Hono } from 'hono';
import { html, page } from './learning-site';

/**
 * Stand-in for the school's admissions web site: the mentor booking page (which shows the invitee
 * it was given), the intro form, and the policy pages the consent page links to. Each page links
 * to another page of this site and to `otherHost`, so that a frame's navigation rules can be seen.
 */
export function createAdmissionsSite(otherHost: string): Hono {
  const app = new Hono();
  const links = `<p><a id="same-site" href="/book-a-mentor-home-page/slots">Available slots</a></p>
<p><a id="other-host" href="${html(otherHost)}/">Another site</a></p>`;

  app.get('/book-a-mentor-home-page/', (c) => {
    const q = (k: string) => html(c.req.query(k) ?? '');
    return c.html(
      page(
        'Book a mentor',
        `<h1>Book a mentor</h1>
<dl><dt>Name</dt><dd id="invitee-name">${q('invitee_name')}</dd>
<dt>E-mail</dt><dd id="invitee-email">${q('invitee_email')}</dd>
<dt>Batch</dt><dd id="invitee-batch">${q('invitee_batch')}</dd></dl>${links}`,
      ),
    );
  });
  app.get('/book-a-mentor-home-page/slots', (c) =>
    c.html(page('Available slots', `<h1>Available slots</h1><p>Monday 10:00, Wednesday 16:00</p>${links}`)),
  );

  app.get('/intro-form/:contactId', (c) =>
    c.html(
      page(
        'Introduce yourself',
        `<h1>Introduce yourself</h1>
<p>Form of contact ${html(c.req.param('contactId'))}</p>
<form method="post"><label>About you <textarea name="about"></textarea></label>
<button type="submit">Save</button></form>${links}`,
      ),
    ),
  );
  app.post('/intro-form/:contactId', (c) =>
    c.html(page('Thank you', `<h1>Thank you</h1><p>Your profile is saved.</p>${links}`)),
  );

  app.get('/privacy-policy/', (c) => c.html(page('Privacy policy', '<h1>Privacy policy</h1>')));
  app.get('/terms-and-conditions/', (c) =>
    c.html(page('Terms and conditions', '<h1>Terms and conditions</h1>')),
  );
  app.get('/', (c) => c.html(page('Admissions', '<h1>Admissions</h1>')));
  return app;
}
