import { calendarOutline, lockClosed } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from '@/test/render';
import { ListIcon } from './ListIcon';

describe('ListIcon', () => {
  it('draws each icon from one shared symbol, outlines unfilled, hidden unless named', async () => {
    const { container } = await render(
      <p>
        <ListIcon icon={calendarOutline} />
        <ListIcon icon={calendarOutline} />
        <ListIcon icon={lockClosed} label="Locked" />
      </p>,
    );
    const icons = [...container.querySelectorAll('svg.list-icon')];
    const refs = icons.map((i) => i.querySelector('use')?.getAttribute('href') ?? '');
    expect(refs[0]).toBe(refs[1]);
    expect(refs[2]).not.toBe(refs[0]);
    expect(document.querySelectorAll(`symbol${refs[0]}`)).toHaveLength(1);

    // Outline shapes keep Ionicons' look: no fill, its stroke width.
    const frame = document.querySelector(`symbol${refs[0]} rect`);
    expect(frame?.getAttribute('fill')).toBe('none');
    expect(frame?.getAttribute('stroke-width')).toBe('32');
    expect(document.querySelector(`symbol${refs[2]}`)?.getAttribute('viewBox')).toBe('0 0 512 512');

    expect(icons[0].getAttribute('aria-hidden')).toBe('true');
    expect(icons[2].getAttribute('role')).toBe('img');
    expect(icons[2].getAttribute('aria-label')).toBe('Locked');
  });
});
