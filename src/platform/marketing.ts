/**
 * The kinds of value a profile or event attribute may hold. Dates stay `Date` objects up to the
 * adapter, which decides how they are written out.
 */
export type MarketingAttribute = string | number | boolean | Date;

/** The marketing client: profile, events, in-app messages and push permission. */
export interface MarketingPort {
  initialise(workspaceId: string): void;
  showInApp(): void;
  requestPushPermission(): void;
  passPushToken(token: string): void;
  setUniqueId(id: string): void;
  setUserAttribute(name: string, value: MarketingAttribute): void;
  trackEvent(name: string, attributes?: Record<string, MarketingAttribute>): void;
  setAppStatus(status: 'INSTALL' | 'UPDATE'): void;
  logout(): void;
}
