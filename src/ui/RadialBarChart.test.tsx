import { describe, expect, it } from 'vitest';
import { render, settle } from '@/test/render';
import { RadialBarChart } from './RadialBarChart';

const bar = (c: HTMLElement) => c.querySelector('[data-bar="value"]');

describe('RadialBarChart', () => {
  it.each([
    ['empty', 0, 4, true, null],
    ['part way, rounded', 1, 4, true, 'round'],
    ['full, flat', 4, 4, false, 'butt'],
    ['nothing to measure', 3, 0, true, null],
  ])('%s', async (_, value, maximum, rounded, cap) => {
    const { container } = await render(
      <RadialBarChart
        value={value}
        maximum={maximum}
        label="Exam"
        color="#1D4ED8"
        width={100}
        rounded={rounded}
      />,
    );
    expect(bar(container)?.getAttribute('stroke-linecap') ?? null).toBe(cap);
  });

  it('is a meter by default, and a button with a tip when asked', async () => {
    const meter = await render(
      <RadialBarChart
        value={7}
        maximum={5}
        label="Attempt"
        color="red"
        width={180}
        startAngle={-140}
        endAngle={140}
      />,
    );
    const gauge = meter.container.querySelector('[role="meter"]');
    expect(gauge?.getAttribute('aria-label')).toBe('Attempt');
    // A value past the scale fills it and no more.
    expect(gauge?.getAttribute('aria-valuenow')).toBe('5');

    const { container } = await render(
      <RadialBarChart value={2} maximum={3} label="Assignment" color="blue" width={100} height={70} tooltip>
        66%
      </RadialBarChart>,
    );
    const button = container.querySelector('button');
    expect(button?.getAttribute('aria-label')).toBe('Assignment: 2 of 3');
    expect(container.querySelector('[role="status"]')).toBeNull();
    await settle(() => button?.click());
    expect(container.querySelector('[role="status"]')?.textContent).toBe('Assignment: 2');
    // The tip's text is not the button's, so the button's name still holds all it shows.
    expect(button?.textContent).toBe('66%');
  });

  it('takes a name that holds the text in its centre', async () => {
    const { container } = await render(
      <RadialBarChart
        value={2}
        maximum={3}
        label="Exam"
        name="Exam: 66%, 2 of 3"
        color="blue"
        width={100}
        tooltip
      >
        66%
      </RadialBarChart>,
    );
    expect(container.querySelector('button')?.getAttribute('aria-label')).toBe('Exam: 66%, 2 of 3');
  });
});
