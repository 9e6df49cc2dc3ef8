import { prefs } from '@/core/storage/shared-preferences-helper';
import { settings } from '@/platform/settings';
import type { Guard } from '../app-router';

/** Only the programme types of the deployment's list reach the mentor page; others see nothing. */
export const MentorRouteGuard: { onNavigation: Guard } = {
  async onNavigation(_route, router) {
    try {
      const type = await prefs().get('string', 'service_type');
      console.log(`User type from shared pref: ${type} and stack ${router.currentPath}`);
      return type !== undefined && settings.mentorProgrammeTypes.includes(type);
    } catch (e) {
      console.log(`Error in MentorRouteGuard: ${e}`);
      return false;
    }
  },
};
