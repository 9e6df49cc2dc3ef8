/** Address rules of the pages of one outside site shown in the app's web view. */

/** The address as an absolute http or https URL, or undefined: nothing else is loaded. */
export function webAddress(url: string): URL | undefined {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` is on the site, and so may load in a view that shows only that site. Scheme, host
 * and port are compared with the site's origin exactly: a text prefix would admit hosts such as
 * "site.example.evil.test" or "site.example@evil.test".
 */
export function isOnSite(url: string, site: string): boolean {
  const target = webAddress(url);
  const origin = webAddress(site);
  return !!target && !!origin && target.origin === origin.origin;
}
