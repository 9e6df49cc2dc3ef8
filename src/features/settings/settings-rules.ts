import type { MarketingAttribute } from '@/platform/marketing';
import type { SettingsItem } from './settings-item.models';

/** What the stored profile says about which entries a student sees. */
export interface Viewer {
  serviceType: string;
  courseCount: number;
  status: string;
}

/**
 * The entries the student sees, in list order: those listed for their programme (an entry that
 * lists none is for nobody), less the course switch for a single course and the mentor booking
 * while fees are due.
 */
export function visibleEntries(items: readonly SettingsItem[], viewer: Viewer): SettingsItem[] {
  return items.filter((item) => {
    if (!item.allowedServices?.includes(viewer.serviceType)) return false;
    if (item.navigation === 'courseSelector' && viewer.courseCount === 1) return false;
    if (item.navigation === 'bookAMentor' && viewer.status === 'payment_required') return false;
    return true;
  });
}

/** The marketing event a tap on the entry sends. */
export function clickEvent(item: SettingsItem): {
  name: string;
  attributes: Record<string, MarketingAttribute>;
} {
  const attributes: Record<string, MarketingAttribute> = { Type: item.type };
  if (item.type === 'internal') attributes.Navigation = item.navigation;
  else if (item.type === 'external' && item.link !== undefined) attributes.Link = item.link;
  return { name: `Clicked ${item.title}`, attributes };
}

/** The glyph of the entry's hexadecimal code point, or undefined when it is not one. */
export function iconCodePoint(hex: string): number | undefined {
  if (!/^(0x)?[0-9a-f]{1,6}$/i.test(hex.trim())) return undefined;
  const n = Number.parseInt(hex.trim().replace(/^0x/i, ''), 16);
  return n <= 0x10ffff ? n : undefined;
}

/** The booking page of the admissions site, for the stored profile; the token never goes with it. */
export function mentorAddress(
  site: string,
  p: { fname?: string; lname?: string; email: string; batchTitle?: string },
): string {
  // Form encoding: a blank becomes "+", and no value can add or change a key.
  const query = new URLSearchParams({
    invitee_name: `${p.fname ?? ''} ${p.lname ?? ''}`,
    invitee_email: p.email,
    invitee_batch: p.batchTitle ?? '',
  });
  return `${site}/book-a-mentor-home-page/?${query.toString()}`;
}
