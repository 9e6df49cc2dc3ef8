import { describe, expect, it } from 'vitest';
import { setUpDemoApi } from '@/test/demo-api';
import { IntroFormRepository } from './intro-form.repository';
import { settingsTexts } from './settings.texts';

const demo = setUpDemoApi({ course: false });

describe('IntroFormRepository', () => {
  it('gives the address of the student’s form', async () => {
    const result = await new IntroFormRepository().getIntroFormUrl(1001);
    expect(result).toEqual({ ok: true, data: 'http://127.0.0.1:4012/intro-form/1001' });
  });

  it.each([
    ['a 204', { status: 204 }, settingsTexts.noForm],
    [
      'a 201 with an address',
      { status: 201, body: { url: 'http://127.0.0.1:4012/x' } },
      settingsTexts.noForm,
    ],
    ['no "url"', { status: 200, body: { res: 'x' } }, settingsTexts.noForm],
    ['a "url" that is not a text', { status: 200, body: { url: 5 } }, settingsTexts.noForm],
    ['a text body', { status: 200, body: 'oops' }, settingsTexts.noForm],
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
