import { settings } from '@/core/settings';
import type { AppInfoPort } from './app-info';

export const webAppInfo: AppInfoPort = {
  buildNumber: async () => settings.buildNumber,
};
