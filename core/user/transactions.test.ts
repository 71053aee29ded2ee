import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { groupRecentTransactions, isFinalTransaction, isPendingTransaction } from './transactions';
import type { AccountTransaction } from './userTypes';

const row = (
  trnId: string,
  trnDtUTC: string,
  extra: Partial<AccountTransaction> = {},
): AccountTransaction => ({
  trnId,
  desc: `row ${trnId}`,
  amt: '-$1.00',
  trnDtUTC,
  ...extra,
});

const titles = (groups: ReturnType<typeof groupRecentTransactions>) =>
  groups.map((group) => [group.title, group.data.map((item) => item.trnId)]);

describe('isPendingTransaction', () => {
  it.each([
    [{ isPendingTran: 'Y' }, true],
    [{ isPendingTran: 'N' }, true],
    [{ isPendingTran: false }, true],
    [{ isPendingTran: undefined }, true],
    [{}, false],
  ])('%j is pending: %s', (fields, expected) => {
    expect(isPendingTransaction(fields)).toBe(expected);
    expect(isFinalTransaction(fields)).toBe(!expected);
  });
});

describe('recent transactions', () => {
  it.each([[[]], [undefined], [null]])('an empty or missing list (%j) gives no groups', (list) => {
    expect(groupRecentTransactions(list as never)).toEqual([]);
  });

  it('only pending rows give one group "Pending"', () => {
    const groups = groupRecentTransactions([
      row('0', 'Mar 14, 2026 - 10:00:00 UTC', { isPendingTran: 'Y' }),
      row('0', 'Mar 12, 2026 - 10:00:00 UTC', { isPendingTran: false }),
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0].title).toBe('Pending');
    expect(groups[0].data).toHaveLength(2);
  });

  it('puts pending rows first, then the days newest first, each in list order', () => {
    const groups = groupRecentTransactions([
      row('11', 'Mar 13, 2026 - 23:30:00 UTC'),
      row('12', 'Mar 14, 2026 - 00:30:00 UTC'),
      row('0', 'Mar 14, 2026 - 09:00:00 UTC', { isPendingTran: false }),
      row('1234', 'Mar 13, 2026 - 08:00:00 UTC', { isPendingTran: 'Y' }),
      row('13', 'Dec 31, 2025 - 12:00:00 UTC'),
      row('14', 'Mar 14, 2026 - 20:00:00 UTC'),
    ]);
    expect(titles(groups)).toEqual([
      ['Pending', ['0']],
      ['03/14/2026', ['12', '14']],
      ['03/13/2026', ['11', '1234']],
      ['12/31/2025', ['13']],
    ]);
  });

  it('keeps rows whose time cannot be read or cannot exist, last, under an empty title', () => {
    const groups = groupRecentTransactions([
      row('1', 'yesterday'),
      row('2', 'Mar 14, 2026 - 10:00:00 UTC'),
      row('3', 'Feb 31, 2026 - 10:00:00 UTC'),
      row('4', 'Mar 14, 2026 - 25:00:00 UTC'),
      row('5', 'Feb 29, 2026 - 10:00:00 UTC'),
      row('6', 'Feb 29, 2028 - 10:00:00 UTC'),
    ]);
    expect(titles(groups)).toEqual([
      ['02/29/2028', ['6']],
      ['03/14/2026', ['2']],
      ['', ['1', '3', '4', '5']],
    ]);
  });

  it('leaves out entries of a reply that are not transaction records', () => {
    const list = [null, 'text', 7, row('2', 'Mar 14, 2026 - 10:00:00 UTC')];
    expect(titles(groupRecentTransactions(list as AccountTransaction[]))).toEqual([
      ['03/14/2026', ['2']],
    ]);
    expect(isPendingTransaction(null as never)).toBe(false);
  });

  it('groups by the UTC day on a device far west of UTC', () => {
    const root = path.resolve(__dirname, '../..');
    // Without a zone text, or with one that is not an offset, the written day is the day; an
    // offset moves the time to its UTC day.
    const rows = [
      { trnId: '1', trnDtUTC: 'Mar 13, 2026 - 23:30:00 UTC' },
      { trnId: '2', trnDtUTC: 'Mar 14, 2026 - 00:30:00 UTC' },
      { trnId: '3', trnDtUTC: 'Mar 14, 2026 - 00:30:00' },
      { trnId: '4', trnDtUTC: 'Mar 13, 2026 - 20:30:00 -05:00' },
      { trnId: '5', trnDtUTC: 'Mar 14, 2026 - 00:30:00 +0100' },
    ];
    const script =
      "const { groupRecentTransactions } = require('./core/user/transactions.ts');" +
      `const rows = ${JSON.stringify(rows)};` +
      'process.stdout.write(JSON.stringify(groupRecentTransactions(rows).map((g) => [g.title, g.data.map((r) => r.trnId)])));';
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/Chicago' },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual([
      ['03/14/2026', ['2', '3', '4']],
      ['03/13/2026', ['1', '5']],
    ]);
  });
});
