import type { MarketingAttribute, MarketingPort } from '@/platform/marketing';

/** A marketing client that keeps the events it is given, in order; every other call does nothing. */
export class RecordingMarketing implements MarketingPort {
  readonly events: Array<[string, Record<string, MarketingAttribute> | undefined]> = [];
  initialise() {}
  showInApp() {}
  requestPushPermission() {}
  passPushToken() {}
  setUniqueId() {}
  setUserAttribute() {}
  trackEvent(name: string, attributes?: Record<string, MarketingAttribute>) {
    this.events.push([name, attributes]);
  }
  setAppStatus() {}
  logout() {}
}
