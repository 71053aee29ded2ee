import { shownErrorText } from './replyReaders';

describe('shownErrorText', () => {
  it.each<[string, unknown, string]>([
    ['every text: errorMessage first', { errorMessage: 'A', errMsg: 'B', errMsgOL: 'C' }, 'A'],
    ['an empty errorMessage gives way', { errorMessage: '', errMsg: 'B', errMsgOL: 'C' }, 'B'],
    ['only the overlay text', { errCd: '1', errMsgOL: 'C' }, 'C'],
    [
      'texts of other shapes count as none',
      { errorMessage: 5, errMsg: { a: 1 }, errMsgOL: 'C' },
      'C',
    ],
    ['no text at all', { errCd: '1' }, ''],
    ['no record', null, ''],
    ['a list', ['A'], ''],
  ])('%s', (_case, reply, shown) => {
    expect(shownErrorText(reply)).toBe(shown);
  });
});
