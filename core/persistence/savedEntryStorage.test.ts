import { createMemoryStorage } from '@test/memoryStorage';

import { createSavedEntryStorage } from './savedEntryStorage';

describe('saved entry storage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the entry as it was handed over, in redux-persist text, however the staging goes on', async () => {
    const base = createMemoryStorage();
    const storage = createSavedEntryStorage(base, { windowMs: 500 });
    // redux-persist stages into one object that it keeps changing after handing it over.
    const staged: Record<string, unknown> = { list: [1, 2], name: 'a' };
    await storage.setItem('persist:x', staged);
    await storage.setItem('persist:x', staged);
    staged.name = 'half-staged';
    delete staged.list;
    expect(await storage.getItem('persist:x')).toBe('{"list":"[1,2]","name":"\\"a\\""}');
    await jest.advanceTimersByTimeAsync(500);
    expect(base.items.get('persist:x')).toBe(JSON.stringify({ list: '[1,2]', name: '"a"' }));
  });

  it('serialises only written entries, reusing the text of members that did not change', async () => {
    const base = createMemoryStorage();
    const serialised: string[] = [];
    const storage = createSavedEntryStorage(base, {
      windowMs: 500,
      onSerialise: (key) => serialised.push(key),
    });
    const big = { rows: Array.from({ length: 50 }, (_, i) => ({ i })) };
    const stringify = jest.spyOn(JSON, 'stringify');
    for (let i = 0; i < 30; i++) {
      await storage.setItem('persist:x', { big, n: i });
      await jest.advanceTimersByTimeAsync(2);
    }
    await jest.advanceTimersByTimeAsync(500);
    const bigTexts = stringify.mock.calls.filter(([value]) => value === big).length;
    stringify.mockRestore();
    expect(serialised).toEqual(['persist:x', 'persist:x']);
    expect(bigTexts).toBe(1);
    expect(JSON.parse(base.items.get('persist:x')!)).toEqual({ big: JSON.stringify(big), n: '29' });
  });

  it('keeps the last text of a member that cannot be serialised', async () => {
    const base = createMemoryStorage();
    const storage = createSavedEntryStorage(base, { windowMs: 0 });
    await storage.setItem('persist:x', { a: 1 });
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await storage.setItem('persist:x', { a: loop, b: 2 });
    await jest.advanceTimersByTimeAsync(1);
    expect(base.items.get('persist:x')).toBe('{"a":"1","b":"2"}');
  });
});
