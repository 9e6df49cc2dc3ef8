import {
  clipboardOutline,
  filmOutline,
  flagOutline,
  homeOutline,
  lockClosedOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
  timeOutline,
  videocamOutline,
} from 'ionicons/icons';
import type { MetaIcon } from '../calendar-rules';

/** The outlined glyphs of the detail rows. */
export const META_ICONS: Record<MetaIcon, string> = {
  videocam: videocamOutline,
  access_time: timeOutline,
  person: personOutline,
  ondemand_video: filmOutline,
  meeting_room: peopleOutline,
  assignment: clipboardOutline,
  flag: flagOutline,
  lock: lockClosedOutline,
  school: schoolOutline,
  holiday_village: homeOutline,
};
