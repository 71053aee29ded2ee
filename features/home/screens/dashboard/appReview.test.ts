import { storedDateText } from '@services/storage/storedDate';

import {
  daysSince,
  INSTALLED_DATE_KEY,
  isAppReviewDue,
  LAST_DATE_APP_REVIEWED_KEY,
  promptAppReviewIfDue,
} from './appReview';

const SECOND = 1000;
const DAY = 86_400_000;
// Half a second past a whole second: "now" counts at whole seconds only.
const NOW = Date.UTC(2026, 4, 20, 15, 30, 0) + 500;
const at = (offset: number) => storedDateText(new Date(NOW - offset));

describe('the day rule', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['installed 14 days and 1 second ago, never reviewed', at(14 * DAY + SECOND), null, true],
    ['installed exactly 14 days ago, never reviewed', at(14 * DAY), null, false],
    ['installed 15 days ago, never reviewed', at(15 * DAY), null, true],
    ['installed a moment ago', at(0), null, false],
    ['no installation date, never reviewed', null, null, false],
    ['no installation date, reviewed 200 days ago', null, at(200 * DAY), true],
    ['reviewed 119 days and 1 second ago', at(300 * DAY), at(119 * DAY + SECOND), true],
    ['reviewed exactly 119 days ago', at(300 * DAY), at(119 * DAY), false],
    ['reviewed 20 days ago, installed long before', at(300 * DAY), at(20 * DAY), false],
    ['installed 20 days in the future', at(-20 * DAY), null, true],
    ['reviewed 130 days in the future', null, at(-130 * DAY), true],
    ['unreadable installation date', 'not a date', null, false],
    ['empty installation date', '', null, false],
    // A review date that cannot be read does not fall back to the installation date.
    ['unreadable review date', at(300 * DAY), 'garbled', false],
  ])('%s: due %p', (_case, installed, reviewed, due) => {
    expect(isAppReviewDue(NOW, installed, reviewed)).toBe(due);
  });

  it('counts whole days rounded up, from texts of other forms too', () => {
    expect(daysSince(NOW, new Date(NOW - 2 * DAY).toISOString())).toBe(2);
    expect(daysSince(NOW, new Date(NOW - 2 * DAY - SECOND).toISOString())).toBe(3);
    expect(daysSince(NOW, 'Sun, 01 Jan 2017')).toBeGreaterThan(3000);
    expect(daysSince(NOW, '')).toBeNull();
  });
});

describe('promptAppReviewIfDue', () => {
  function memory(entries: Record<string, string> = {}) {
    const items = new Map(Object.entries(entries));
    return {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
    };
  }
  const run = (storage: ReturnType<typeof memory>, isCurrent = () => true) => {
    const prompt = jest.fn();
    return {
      prompt,
      done: promptAppReviewIfDue({ storage, now: () => new Date(NOW), prompt, isCurrent }),
    };
  };

  it('asks and stores the time of asking in the same text form', async () => {
    const storage = memory({ [INSTALLED_DATE_KEY]: at(20 * DAY) });
    const { prompt, done } = run(storage);
    await done;
    expect(prompt).toHaveBeenCalledTimes(1);
    const stored = storage.items.get(LAST_DATE_APP_REVIEWED_KEY)!;
    expect(stored).toBe(storedDateText(new Date(NOW)));
    // Read back, it counts as a review just made.
    expect(isAppReviewDue(NOW + DAY, null, stored)).toBe(false);
  });

  it('does not read the installation date once a review is stored', async () => {
    const storage = memory({ [LAST_DATE_APP_REVIEWED_KEY]: at(5 * DAY) });
    const { prompt, done } = run(storage);
    await done;
    expect(prompt).not.toHaveBeenCalled();
    expect(storage.getItem).not.toHaveBeenCalledWith(INSTALLED_DATE_KEY);
  });

  it('keeps a prompt already shown when storing fails, and does not throw', async () => {
    const storage = memory({ [INSTALLED_DATE_KEY]: at(20 * DAY) });
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const { prompt, done } = run(storage);
    await expect(done).resolves.toBeUndefined();
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('ends quietly when reading fails', async () => {
    const storage = memory();
    storage.getItem.mockRejectedValueOnce(new Error('locked'));
    const { prompt, done } = run(storage);
    await expect(done).resolves.toBeUndefined();
    expect(prompt).not.toHaveBeenCalled();
  });

  it('asks nothing and stores nothing once the screen has gone', async () => {
    const storage = memory({ [INSTALLED_DATE_KEY]: at(20 * DAY) });
    const { prompt, done } = run(storage, () => false);
    await done;
    expect(prompt).not.toHaveBeenCalled();
    expect(storage.items.has(LAST_DATE_APP_REVIEWED_KEY)).toBe(false);
  });
});
