/**
 * Answers every `fetch` of the file's tests with the page `body`, as the content server would
 * answer the pages a screen draws, from each test on; the platform's own `fetch` comes back when
 * the file's tests end.
 */
export function servePages(body: string): void {
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => body,
    })) as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
}
