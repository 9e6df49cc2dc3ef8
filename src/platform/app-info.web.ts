import { settings } from '@/platform/settings';
import type { AppInfoPort } from './app-info';

export const webAppInfo: AppInfoPort = {
  buildNumber: async () => settings.buildNumber,
};
