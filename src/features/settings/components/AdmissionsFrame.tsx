import { isOnSite } from '@/platform';
import { settings } from '@/platform/settings';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { WebPageView } from '@/ui/WebPageView';
import { settingsTexts as t } from '../settings.texts';

/**
 * A page of the admissions site. Only pages of that site (same scheme, host and port) load in the
 * view, so a link to any other site leaves the student where they were.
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
    return <CustomErrorWidget message={t.offSite} />;
  return <WebPageView key={generation} url={src} title={title} site={site} frameClass="admissions-frame" />;
}
