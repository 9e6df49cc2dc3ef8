/*
 * Web addresses open a new tab; other schemes navigate this window.
 */
import type { LinksPort } from './links';

export const webLinks: LinksPort = {
  extraSchemes: [],
  async openUrl(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
  },
};
