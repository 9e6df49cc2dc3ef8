import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@/test/render';
import { CountDownTimer, countdownText } from './CountDownTimer';
import { Info } from './Info';
import { Rating } from './Rating';
import { TextArea } from './TextArea';

afterEach(() => vi.useRealTimers());

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const buttons = (root: HTMLElement) => [...root.querySelectorAll<HTMLButtonElement>('.rating-button')];

describe('Rating', () => {
  it('read-only with 4 of 5: 4 strong yellow with a white label, the rest light grey', async () => {
    const { container } = await render(<Rating scale={5} value={4} isEditable={false} />);
    const looks = buttons(container).map((b) => [
      getComputedStyle(b).backgroundColor,
      getComputedStyle(b).color,
    ]);
    expect(looks).toEqual(
      [1, 2, 3, 4, 5].map((v) =>
        v === 4 ? [rgb('#FFEB3B'), rgb('#FFFFFF')] : [rgb('#E0E0E0'), rgb('#000000')],
      ),
    );
    expect(container.querySelector('.form-submit')).toBeNull();
  });

  it.each([
    [
      10,
      [
        '#F6C9CA',
        '#F6C9CA',
        '#F6C9CA',
        '#F6C9CA',
        '#F6C9CA',
        '#F6C9CA',
        '#FCEECB',
        '#FCEECB',
        '#BFE8CF',
        '#BFE8CF',
      ],
    ],
    [2, ['#9E9E9E', '#9E9E9E']],
    [11, Array(11).fill('#9E9E9E')],
  ])('editable scale %i with nothing chosen draws its bands', async (scale, colours) => {
    const { container } = await render(<Rating scale={scale} isEditable onSubmit={() => {}} />);
    expect(buttons(container).map((b) => getComputedStyle(b).backgroundColor)).toEqual(colours.map(rgb));
  });

  it('submits only once a value is tapped', async () => {
    const onSubmit = vi.fn();
    const { container } = await render(
      <Rating scale={10} isEditable onSubmit={onSubmit} buttonText="Next" />,
    );
    const submit = container.querySelector<HTMLButtonElement>('.form-submit') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
    await act(async () => buttons(container)[6].click());
    expect(submit.disabled).toBe(false);
    await act(async () => submit.click());
    expect(onSubmit).toHaveBeenCalledWith(7);
  });
});

describe('TextArea', () => {
  it('enables its button at 30 characters and takes no more than 500', async () => {
    const { container } = await render(<TextArea isEditable onSubmit={() => {}} />);
    const field = container.querySelector('textarea') as HTMLTextAreaElement;
    const submit = container.querySelector<HTMLButtonElement>('.form-submit') as HTMLButtonElement;
    const type = async (text: string) =>
      act(async () => {
        const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
        set?.call(field, text);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
    await type('x'.repeat(29));
    expect(submit.disabled).toBe(true);
    await type('x'.repeat(30));
    expect(submit.disabled).toBe(false);
    expect(field.maxLength).toBe(500);
    expect(document.activeElement).toBe(field);
  });
});

it('Info: the button follows the agreement box', async () => {
  const onAgree = vi.fn();
  const { container } = await render(
    <Info
      onAgree={onAgree}
      buttonText="Start Exam"
      sections={[{ title: 'Rules', rows: [{ leading: '1', text: 'One' }] }]}
    />,
  );
  const box = container.querySelector<HTMLInputElement>('input[type=checkbox]') as HTMLInputElement;
  const button = container.querySelector<HTMLButtonElement>('.info-button') as HTMLButtonElement;
  expect(button.disabled).toBe(true);
  await act(async () => box.click());
  expect(button.disabled).toBe(false);
  await act(async () => box.click());
  expect(button.disabled).toBe(true);
});

describe('CountDownTimer', () => {
  it.each([
    [3725, '1h : 2m : 5s'],
    [65, '1m : 5s'],
    [3600, '1h'],
    [0, 'a sec'],
  ])('%i seconds read %j', (s, text) => expect(countdownText(s)).toBe(text));

  it('with 0 seconds finishes after a second and shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const onFinished = vi.fn();
    const { container } = await render(<CountDownTimer seconds={0} onFinished={onFinished} />);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledOnce();
    expect(container.textContent).toBe('');
  });

  it('reads what remains from its deadline, so a paused page wakes to the truth and finishes once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const onFinished = vi.fn();
    const { container } = await render(<CountDownTimer seconds={65} onFinished={onFinished} />);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('1m : 4s');
    // The page sleeps for a minute: the clock moves, the timer does not fire.
    vi.setSystemTime(Date.now() + 60_000);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe('3s');
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(onFinished).toHaveBeenCalledOnce();
  });
});
