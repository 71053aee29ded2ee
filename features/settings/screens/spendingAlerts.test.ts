import {
  SpendingNotification as S,
  spendingChannelOf,
  withSpendingEmail,
  withSpendingPush,
} from './spendingAlerts';

describe('the spending-alert channel', () => {
  it.each([
    ['Y', 'Y', S.BOTH],
    ['Y', 'N', S.EMAIL],
    ['N', 'Y', S.PUSH],
    ['N', 'N', S.NONE],
    [undefined, undefined, S.NONE],
  ])('e-mail %s and push %s read as %s', (email, push, code) => {
    expect(spendingChannelOf(email, push)).toBe(code);
  });

  it.each([
    [S.NONE, true, S.EMAIL, S.PUSH],
    [S.PUSH, true, S.BOTH, S.PUSH],
    [S.EMAIL, true, S.EMAIL, S.BOTH],
    [S.EMAIL, false, S.NONE, S.EMAIL],
    [S.BOTH, false, S.PUSH, S.EMAIL],
    [S.NONE, false, S.NONE, S.NONE],
    [S.OPT_OUT, true, S.OPT_OUT, S.OPT_OUT],
  ])('%s with a box set to %s: "Email" gives %s, "Push" gives %s', (code, ticked, email, push) => {
    expect(withSpendingEmail(code, ticked)).toBe(email);
    expect(withSpendingPush(code, ticked)).toBe(push);
  });

  it('ticking "Email" on push alone, then unticking "Push", leaves e-mail alone', () => {
    expect(withSpendingPush(withSpendingEmail(S.PUSH, true), false)).toBe(S.EMAIL);
  });
});
