/** Address rules of the learning web site page. */

/** The site's single sign-on address that signs the student in and then shows `url`. */
export function signOnAddress(site: string, email: string, token: string, url: string): string {
  const q = encodeURIComponent;
  return `${site}/sso1.php?key=${q(email)}&token=${q(token)}&source=kovalune&redirect=${q(url)}`;
}
