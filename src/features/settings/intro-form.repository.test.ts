import { describe, expect, it } from 'vitest';
import { setUpDemoApi } from '@/test/demo-api';
import { IntroFormRepository, NO_FORM_MESSAGE } from './intro-form.repository';

const demo = setUpDemoApi({ course: false });

describe('IntroFormRepository', () => {
  it('gives the address of the student’s form', async () => {
    const result = await new IntroFormRepository().getIntroFormUrl(1001);
    expect(result).toEqual({ ok: true, data: 'http://127.0.0.1:4012/intro-form/1001' });
  });

  it.each([
    ['a 204', { status: 204 }, NO_FORM_MESSAGE],
    ['a 201 with an address', { status: 201, body: { url: 'http://127.0.0.1:4012/x' } }, NO_FORM_MESSAGE],
    ['no "url"', { status: 200, body: { res: 'x' } }, NO_FORM_MESSAGE],
    ['a "url" that is not a text', { status: 200, body: { url: 5 } }, NO_FORM_MESSAGE],
    ['a text body', { status: 200, body: 'oops' }, NO_FORM_MESSAGE],
    ['a failure status', { status: 500, body: { err: 'x' } }, 'Request failed with status code 500'],
  ])('%s is a failure', async (_, reply, message) => {
    await demo.force({ path: '/intro-form/.*', ...reply });
    const result = await new IntroFormRepository().getIntroFormUrl(1001);
    expect(result).toMatchObject({ ok: false, failure: { message } });
  });

  it('refuses another student’s contact id', async () => {
    const result = await new IntroFormRepository().getIntroFormUrl(1002);
    expect(result).toMatchObject({ ok: false, failure: { status: 403 } });
  });
});
