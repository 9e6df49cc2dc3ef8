/*
 * Checks ListIcon against computed styles, since an icon's shape lives in a style sheet rule and
 * not in its element. One test decodes the mask image back into SVG to inspect it; the other
 * follows preloading through the hidden elements it adds to the page. Both share the module's
 * icon-to-class map, so the preload test uses icons the first one has not drawn.
 */
import { calendarOutline, cloudOutline, cloudyNight, lockClosed, planet } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from '@/test/render';
import { ListIcon, preloadListIcons } from './ListIcon';

// The SVG document a drawn icon masks its box with.
function maskOf(el: Element): Document {
  const image = getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage;
  // Without a match this becomes an empty string, and the next line fails the test.
  const url = /^url\("(.*)"\)$/.exec(image)?.[1] ?? '';
  expect(url.startsWith('data:image/svg+xml,')).toBe(true);
  return new DOMParser().parseFromString(
    decodeURIComponent(url.slice(url.indexOf(',') + 1)),
    'image/svg+xml',
  );
}

describe('ListIcon', () => {
  it('draws each icon from one shared rule in the text colour, outlines unfilled, hidden unless named', async () => {
    const { container } = await render(
      <p style={{ color: 'rgb(29, 78, 216)', fontSize: '20px' }}>
        <ListIcon icon={calendarOutline} />
        <ListIcon icon={calendarOutline} />
        <ListIcon icon={lockClosed} label="Locked" />
      </p>,
    );
    const icons = [...container.querySelectorAll('.list-icon')];
    expect(icons).toHaveLength(3);
    // Same icon, same class: the second use finds the name already stored and writes no new rule.
    expect(icons[0].className).toBe(icons[1].className);
    expect(icons[2].className).not.toBe(icons[0].className);
    // Nothing of the icon in the row itself: the style sheet holds it.
    expect(icons.every((i) => i.childElementCount === 0 && !i.hasAttribute('style'))).toBe(true);

    const box = icons[0].getBoundingClientRect();
    // The paragraph's font size of 20px sets both sides of the box.
    expect([box.width, box.height]).toEqual([20, 20]);
    expect(getComputedStyle(icons[0]).backgroundColor).toBe('rgb(29, 78, 216)');

    // Outline shapes keep Ionicons' look: no fill, its stroke width, its view box.
    const outline = maskOf(icons[0]);
    // The calendar's frame carries Ionicons classes in its source; these attributes must now stand
    // in for them.
    const frame = outline.querySelector('rect');
    expect(frame?.getAttribute('fill')).toBe('none');
    expect(frame?.getAttribute('stroke-width')).toBe('32');
    expect(outline.querySelector('[class]')).toBeNull();
    const solid = maskOf(icons[2]).documentElement;
    expect(solid.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(solid.getAttribute('fill')).toBe('#000');

    expect(icons[0].getAttribute('aria-hidden')).toBe('true');
    expect(icons[2].getAttribute('role')).toBe('img');
    expect(icons[2].getAttribute('aria-label')).toBe('Locked');
  });

  it('loads preloaded icons off screen, one an idle period, and stops when cancelled', async () => {
    const warmed = () => [...document.querySelectorAll('.list-icon-warm .list-icon')];
    // Counted first and compared as a difference, because warmed elements stay in the document.
    const before = warmed().length;
    preloadListIcons([cloudOutline, planet]);
    const cancel = preloadListIcons([cloudyNight]);
    // Cancelled in the same task, before an idle callback can run, so `cloudyNight` should never
    // be added.
    cancel();
    await expect.poll(() => warmed().length).toBe(before + 2);
    // The count is already right here; the wait gives a wrongly surviving third load time to show
    // up.
    await new Promise((r) => setTimeout(r, 200));
    expect(warmed()).toHaveLength(before + 2);
    expect(document.querySelector('.list-icon-warm')?.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(warmed()[before]).visibility).toBe('hidden');

    // A row drawn later uses the rule already written.
    const { container } = await render(<ListIcon icon={planet} />);
    // Icons are warmed in the order given, so `before` is `cloudOutline` and `before + 1` is
    // `planet`.
    expect(container.querySelector('.list-icon')?.className).toBe(warmed()[before + 1].className);
  });
});
