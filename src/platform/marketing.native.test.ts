/*
 * Checks the native marketing adapter against a fake SDK plugin: how values are encoded, what each
 * call hands over, and what happens when a call fails. The adapter's methods return nothing to
 * await, so the tests make their calls, let pending promises run with `settle`, and then look at
 * what the fake recorded or the console printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type EncodedAttribute,
  encodeAttribute,
  type MoEngagePlugin,
  nativeMarketing,
} from './marketing.native';

/**
 * The argument is optional because `showInApp`, `requestPushPermission` and `logout` carry none;
 * they are recorded as the name alone.
 */
type Call = [string, unknown?];

class FakeMoEngage implements MoEngagePlugin {
  readonly calls: Call[] = [];
  failing = false;
  /**
   * Being async, it turns the throw into a rejected promise, which is how a plugin call fails. A
   * successful call is pushed at once, so `calls` keeps the order in which they were made.
   */
  private async record(call: Call) {
    if (this.failing) throw new Error('SDK not initialised');
    this.calls.push(call);
  }
  initialise = (o: { workspaceId: string }) => this.record(['initialise', o]);
  showInApp = () => this.record(['showInApp']);
  requestPushPermission = () => this.record(['requestPushPermission']);
  passPushToken = (o: { token: string }) => this.record(['passPushToken', o]);
  setUniqueId = (o: { id: string }) => this.record(['setUniqueId', o]);
  setUserAttribute = (o: { attribute: EncodedAttribute }) => this.record(['setUserAttribute', o]);
  trackEvent = (o: { name: string; attributes: EncodedAttribute[] }) => this.record(['trackEvent', o]);
  setAppStatus = (o: { status: 'INSTALL' | 'UPDATE' }) => this.record(['setAppStatus', o]);
  logout = () => this.record(['logout']);
}

/**
 * A zero timer runs after the promise callbacks already queued, so the adapter's catch has printed
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('native marketing', () => {
  it.each([
    ['Course', 'Data Science', { name: 'Course', type: 'string', value: 'Data Science' }],
    ['Questions', 0, { name: 'Questions', type: 'number', value: 0 }],
    ['Submitted', false, { name: 'Submitted', type: 'boolean', value: false }],
    [
      'At',
      new Date(Date.UTC(2026, 0, 5, 9, 30)),
      { name: 'At', type: 'date', value: '2026-01-05T09:30:00.000Z' },
    ],
  ])('encodes %s = %s with its type', (name, value, encoded) => {
    // The values 0 and false are among the cases because they must keep their type and not be
    // taken for missing ones. Month 0 in `Date.UTC` is January, hence 2026-01-05.
    expect(encodeAttribute(name, value)).toEqual(encoded);
  });

  it('sends each call to the plugin with its arguments', async () => {
    const fake = new FakeMoEngage();
    const m = nativeMarketing(fake);
    m.initialise('WS1');
    m.setUniqueId('asha@student.test');
    m.setUserAttribute('Batch', 'B-12');
    m.trackEvent('Exam Started', { 'Exam Name': 'Quiz 1', Attempt: 2 });
    // Without attributes the plugin still gets an empty list, not undefined.
    m.trackEvent('Calendar Visited');
    m.setAppStatus('INSTALL');
    m.passPushToken('fcm-1');
    m.logout();
    await settle();
    expect(fake.calls).toEqual([
      ['initialise', { workspaceId: 'WS1' }],
      ['setUniqueId', { id: 'asha@student.test' }],
      ['setUserAttribute', { attribute: { name: 'Batch', type: 'string', value: 'B-12' } }],
      [
        'trackEvent',
        {
          name: 'Exam Started',
          attributes: [
            { name: 'Exam Name', type: 'string', value: 'Quiz 1' },
            { name: 'Attempt', type: 'number', value: 2 },
          ],
        },
      ],
      ['trackEvent', { name: 'Calendar Visited', attributes: [] }],
      ['setAppStatus', { status: 'INSTALL' }],
      ['passPushToken', { token: 'fcm-1' }],
      ['logout'],
    ]);
  });

  it('prints a failed call instead of raising it', async () => {
    const fake = new FakeMoEngage();
    fake.failing = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    nativeMarketing(fake).showInApp();
    await settle();
    expect(log).toHaveBeenCalledWith('[marketing] showInApp failed: SDK not initialised');
  });
});
