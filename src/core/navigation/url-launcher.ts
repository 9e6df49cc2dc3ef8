import { ports } from '@/core/device/device-ports';
import { PlatformError } from '@/platform';

const ALLOWED = ['http', 'https', 'tel', 'mailto'];

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

/** Hands an outside address to the host's link channel; only web, phone, mail and store links. */
export const UrlLauncher = {
  async openAndroidUrl(url: string): Promise<void> {
    console.log('about to launch app');
    try {
      // The address that is checked is the one that is opened: a port may read untrimmed text otherwise.
      const address = url.trim();
      const scheme = schemeOf(address);
      if (!scheme || ![...ALLOWED, ...ports().links.extraSchemes].includes(scheme)) {
        throw new PlatformError(
          'UNSUPPORTED_SCHEME',
          `Refusing to open an address with scheme "${scheme ?? ''}"`,
        );
      }
      await ports().links.openUrl(address);
    } catch (e) {
      if (e instanceof PlatformError) console.log(`Failed to launch url: ${e.message}`);
      throw e;
    }
  },
};

export const launchZoom = (url: string): Promise<void> => UrlLauncher.openAndroidUrl(url);
