/** Address rules of the learning web site page. */
import { siteFrameDocument as frameDocument, isOnSite, webAddress } from '@/ui/site-frame';

export { isOnSite, webAddress };

/** The site's single sign-on address that signs the student in and then shows `url`. */
export function signOnAddress(site: string, email: string, token: string, url: string): string {
  const q = encodeURIComponent;
  return `${site}/sso1.php?key=${q(email)}&token=${q(token)}&source=kovalune&redirect=${q(url)}`;
}

/** The learning site framed so that its frame loads only pages of the site. */
export const siteFrameDocument = (src: string, site: string): string =>
  frameDocument(src, site, 'Video Course');
