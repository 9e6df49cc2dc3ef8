/*
 * Stands in for the marketing SDK in a browser by printing each call with its arguments.
 */
import { log } from './errors';
import type { MarketingPort } from './marketing';

export const webMarketing: MarketingPort = {
  initialise: (workspaceId) => log('marketing', 'initialise', workspaceId),
  showInApp: () => log('marketing', 'showInApp'),
  requestPushPermission: () => log('marketing', 'requestPushPermission'),
  passPushToken: (token) => log('marketing', 'passPushToken', token),
  setUniqueId: (id) => log('marketing', 'setUniqueId', id),
  setUserAttribute: (name, value) => log('marketing', 'setUserAttribute', name, value),
  // The default makes an event without attributes print as {} after its name, rather than as
  // undefined.
  trackEvent: (name, attributes = {}) => log('marketing', 'trackEvent', name, attributes),
  setAppStatus: (status) => log('marketing', 'setAppStatus', status),
  logout: () => log('marketing', 'logout'),
};
