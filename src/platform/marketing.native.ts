/*
 * Turns marketing calls into calls on the SDK plugin. Attribute values are first tagged with their
 * type by `encodeAttribute`, and each promise the plugin returns goes through `send`, which drops
 * the result and prints a rejection. Callers therefore get no sign of whether a call succeeded.
 */
import type { MarketingAttribute, MarketingPort } from './marketing';

/** A value as the Android side reads it: dates travel as ISO-8601 text. */
export type EncodedAttribute =
  | { name: string; type: 'string'; value: string }
  | { name: string; type: 'number'; value: number }
  | { name: string; type: 'boolean'; value: boolean }
  | { name: string; type: 'date'; value: string };

/** The app's own plugin over the MoEngage Android SDK (android/…/marketing/MoEngagePlugin.java). */
export interface MoEngagePlugin {
  initialise(options: { workspaceId: string }): Promise<void>;
  showInApp(): Promise<void>;
  requestPushPermission(): Promise<void>;
  passPushToken(options: { token: string }): Promise<void>;
  setUniqueId(options: { id: string }): Promise<void>;
  setUserAttribute(options: { attribute: EncodedAttribute }): Promise<void>;
  trackEvent(options: { name: string; attributes: EncodedAttribute[] }): Promise<void>;
  setAppStatus(options: { status: 'INSTALL' | 'UPDATE' }): Promise<void>;
  logout(): Promise<void>;
}

/**
 * Tags a value so that the type survives the bridge: a date and a plain string both travel as text
 * and differ only in `type`. For example, ('Attempt', 2) gives { name: 'Attempt', type: 'number',
 * value: 2 }. Once the three checks have failed, only a string is left, so a new kind of value
 * needs its own check before the last return.
 */
export function encodeAttribute(name: string, value: MarketingAttribute): EncodedAttribute {
  if (value instanceof Date) return { name, type: 'date', value: value.toISOString() };
  if (typeof value === 'number') return { name, type: 'number', value };
  if (typeof value === 'boolean') return { name, type: 'boolean', value };
  return { name, type: 'string', value };
}

/** Marketing calls are fire and forget, as the SDK's are; a failure is printed, never raised. */
export function nativeMarketing(sdk: MoEngagePlugin): MarketingPort {
  // The plugin call has already started when its promise arrives here; `call` serves only to name
  // it in the printed line.
  const send = (call: string, p: Promise<void>) =>
    void p.catch((e: unknown) =>
      console.log(`[marketing] ${call} failed: ${e instanceof Error ? e.message : e}`),
    );
  return {
    initialise: (workspaceId) => send('initialise', sdk.initialise({ workspaceId })),
    showInApp: () => send('showInApp', sdk.showInApp()),
    requestPushPermission: () => send('requestPushPermission', sdk.requestPushPermission()),
    passPushToken: (token) => send('passPushToken', sdk.passPushToken({ token })),
    setUniqueId: (id) => send('setUniqueId', sdk.setUniqueId({ id })),
    setUserAttribute: (name, value) =>
      send('setUserAttribute', sdk.setUserAttribute({ attribute: encodeAttribute(name, value) })),
    // The default keeps `Object.entries` from throwing on undefined when an event has no
    // attributes.
    trackEvent: (name, attributes = {}) =>
      send(
        'trackEvent',
        sdk.trackEvent({
          name,
          attributes: Object.entries(attributes).map(([k, v]) => encodeAttribute(k, v)),
        }),
      ),
    setAppStatus: (status) => send('setAppStatus', sdk.setAppStatus({ status })),
    logout: () => send('logout', sdk.logout()),
  };
}
