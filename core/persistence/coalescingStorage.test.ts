import { setLogSink } from '@core/log/logger';
import { createMemoryStorage } from '@test/memoryStorage';

import { createCoalescingStorage } from './coalescingStorage';

describe('coalescing storage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the first change at once and the latest of the rest once the window ends', async () => {
    const base = createMemoryStorage();
    const storage = createCoalescingStorage(base, 500);
    for (let i = 0; i < 50; i++) {
      await storage.setItem('entry', `v${i}`);
      await jest.advanceTimersByTimeAsync(2);
    }
    expect(base.writes).toHaveLength(1);
    expect(await storage.getItem('entry')).toBe('v49');
    await jest.advanceTimersByTimeAsync(500);
    expect(base.writes.map((w) => w.key)).toEqual(['entry', 'entry']);
    expect(base.items.get('entry')).toBe('v49');
  });

  it('keeps entries apart and writes held values on flush', async () => {
    const base = createMemoryStorage();
    const storage = createCoalescingStorage(base, 500);
    await storage.setItem('a', '1');
    await storage.setItem('b', '1');
    await storage.setItem('a', '2');
    await storage.flush();
    expect(Object.fromEntries(base.items)).toEqual({ a: '2', b: '1' });
  });

  it('never lets a later write overtake an earlier one', async () => {
    const order: string[] = [];
    const base = createMemoryStorage();
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const slow = {
      ...base,
      async setItem(key: string, value: string) {
        // The first write is still under way when the second is handed over.
        if (value === 'first') await firstHeld;
        order.push(value);
        await base.setItem(key, value);
      },
    };
    const storage = createCoalescingStorage(slow, 0);
    void storage.setItem('k', 'first');
    void storage.setItem('k', 'second');
    releaseFirst();
    await storage.flush();
    expect(order).toEqual(['first', 'second']);
    expect(base.items.get('k')).toBe('second');
  });

  it('logs a failed write by entry name and does not throw', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, message, details) =>
      lines.push(`${level}:${message}:${JSON.stringify(details)}`),
    );
    const failing = {
      ...createMemoryStorage(),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const storage = createCoalescingStorage(failing, 0);
    await expect(storage.setItem('persist:user', 'secret-value')).resolves.toBeUndefined();
    restore();
    expect(lines).toEqual(['warn:saved entry could not be written:{"entry":"persist:user"}']);
  });
});
