/** Address rules of the pages of one outside site shown in the app's frame. */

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
 * Whether `url` is on the site. Scheme, host and port are compared with the site's origin exactly:
 * a text prefix would admit hosts such as "site.example.evil.test".
 */
export function isOnSite(url: string, site: string): boolean {
  const target = webAddress(url);
  const origin = webAddress(site);
  return !!target && !!origin && target.origin === origin.origin;
}

/**
 * A small document that frames the site and lets its frame load only pages of the site. The
 * browser refuses a navigation to another host and records it as a step in the frame's history;
 * stepping back over it leaves the student on the page they were on.
 */
export function siteFrameDocument(src: string, site: string, title: string): string {
  const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const origin = webAddress(site)?.origin ?? "'none'";
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src ${attr(origin)}; style-src 'unsafe-inline'; script-src 'unsafe-inline'">
<style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>
</head><body><iframe title="${attr(title)}" src="${attr(src)}" allow="fullscreen; autoplay; encrypted-media" allowfullscreen></iframe>
<script>
var shown = false, refused = false;
document.querySelector('iframe').addEventListener('load', function () {
  // The refused page has now taken its place in the frame's history: step back over it.
  if (refused) { refused = false; history.back(); } else shown = true;
});
document.addEventListener('securitypolicyviolation', function (e) {
  // Before the first page is shown there is nothing of the frame's own to go back to.
  if (shown && e.effectiveDirective === 'frame-src') refused = true;
});
</script></body></html>`;
}
