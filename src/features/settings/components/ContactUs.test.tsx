import { afterEach, describe, expect, it, vi } from 'vitest';
import { ports } from '@/core/device/device-ports';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import { render } from '@/test/render';
import { ContactUs } from './ContactUs';

afterEach(() => vi.restoreAllMocks());

describe('ContactUs', () => {
  it('opens the remote e-mail address and phone number through the link channel', async () => {
    const texts: Record<string, string> = { contact_email: 'help@school.test', contact_phone: '+91 80 1234' };
    vi.spyOn(RemoteConfigService.instance, 'getString').mockImplementation((k) => texts[k] ?? '');
    const open = vi.spyOn(ports().links, 'openUrl').mockResolvedValue();
    const view = await render(<ContactUs />);
    const rows = [...view.container.querySelectorAll<HTMLButtonElement>('.contact-row')];
    expect(rows.map((r) => r.textContent)).toEqual(['help@school.test', '+91 80 1234']);
    for (const row of rows) row.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([['mailto:help@school.test'], ['tel:+91 80 1234']]);
    expect(view.container.querySelector('h2')?.textContent).toBe('Contact Us');
  });
});
