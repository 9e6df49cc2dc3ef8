import { afterEach, describe, expect, it, vi } from 'vitest';
import { ports } from '@/core/device/device-ports';
import { PlatformError } from '@/platform';
import { UrlLauncher } from './url-launcher';

afterEach(() => vi.restoreAllMocks());

describe('UrlLauncher', () => {
  it.each([
    'tel:+918045678900',
    'mailto:support@kovalune.test',
    'https://play.google.com/x?y=1',
    'HTTP://a.test',
  ])('hands %s unchanged to the link channel', async (url) => {
    const open = vi.spyOn(ports().links, 'openUrl').mockResolvedValue();
    await UrlLauncher.openAndroidUrl(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('checks and hands on one trimmed address', async () => {
    const open = vi.spyOn(ports().links, 'openUrl').mockResolvedValue();
    await UrlLauncher.openAndroidUrl(' \n https://meet.test/j?id=1 \t');
    expect(open).toHaveBeenCalledWith('https://meet.test/j?id=1');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '/relative', ''])(
    'refuses %s as a platform failure, printed and passed on',
    async (url) => {
      const open = vi.spyOn(ports().links, 'openUrl').mockResolvedValue();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(UrlLauncher.openAndroidUrl(url)).rejects.toBeInstanceOf(PlatformError);
      expect(open).not.toHaveBeenCalled();
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
        'about to launch app',
        expect.stringMatching(/^Failed to launch url: /),
      ]);
    },
  );
});
