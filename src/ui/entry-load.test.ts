import { describe, expect, it } from 'vitest';
import { EntryLoadOnce } from './entry-load';

describe('EntryLoadOnce', () => {
  it('skips the automatic load of a page rebuilt by a 402 once, then loads as any page', () => {
    const rebuilt = new EntryLoadOnce(true);
    expect([rebuilt.take(), rebuilt.take(), rebuilt.take()]).toEqual([false, true, true]);
    const other = new EntryLoadOnce(false);
    expect([other.take(), other.take()]).toEqual([true, true]);
  });
});
