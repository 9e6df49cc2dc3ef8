import { settings } from '@/platform/settings';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { isOnSite, siteFrameDocument } from '@/ui/site-frame';

// No top navigation and no pop-ups: nothing the page does can leave the app or open windows.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-presentation';

/**
 * A page of the admissions site. Only pages of that site (same scheme, host and port) load in the
 * frame, so a link to any other site leaves the student where they were.
 */
export function AdmissionsFrame({
  src,
  title,
  generation,
}: {
  src: string;
  title: string;
  generation: number;
}) {
  const site = settings.admissionsSite;
  // A site on the app's own origin, framed with scripts and that origin, could read the session.
  if (!isOnSite(src, site) || isOnSite(window.location.origin, site))
    return <CustomErrorWidget message="This address cannot be opened in the app." />;
  return (
    <iframe
      key={generation}
      className="admissions-frame"
      title={title}
      srcDoc={siteFrameDocument(src, site, title)}
      sandbox={SANDBOX}
    />
  );
}
