/*
 * Messages pass through `withMoveMoney`, which finds the holder by session, returns the holder's
 * own answer if there is one, and otherwise lets one handler work on the holder's data. Handlers
 * check the request first and return a failure at the first bad field, so a refused request leaves
 * balances, friends and transfers as they were. Successful changes are written to the holder
 * object itself, where later messages find them. Balances are kept as money text and turned into
 * whole cents for arithmetic.
 */
import type { CardHolder } from '../fixtures/cardHolders';
import { emptyMoveMoneyData, type MoveMoneyData } from '../fixtures/moveMoneyHolders';
import type { ReplyBody } from '../replies';
import { answerFor, fail, invalidSession, isText, ok, settingsOf } from './settingsCommon';
import type { Handler, HandlerContext, HandlerTable } from './types';

/*
 * The move-money messages, answered for the holder whose session the `sessToken` opens from the
 * holder's `moveMoney` data. A holder's `answers` replace a reply with one of its own (failures
 * with an `errorMessage`); its `faults` work as for every other feature.
 */

type MoveMoneyHandler = (
  data: MoveMoneyData,
  holder: CardHolder,
  context: HandlerContext,
) => ReplyBody;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Dollars with up to two decimals, so "50", "50.5" and "50.01" all pass. The messages differ in
 * how they write amounts, so each handler must use the pattern that fits its own unit.
 */
const PLAIN_DOLLARS = /^\d+(\.\d{1,2})?$/;
const TWO_DECIMALS = /^\d+\.\d{2}$/;
/**
 * An amount already in cents: "1230" means $12.30, and "12.30" is refused.
 */
const WHOLE_CENTS = /^\d+$/;
const ROUTING_NUMBER = /^\d{9}$/;
const ACCOUNT_NUMBER = /^\d{4,17}$/;
/** Dollars a holder may send to friends in a day; a larger transfer is refused. */
const P2P_DAILY_LIMIT = 500;

/**
 * Each entry is a function, so a handler builds its failure when it returns it. `badRequest`
 * serves the malformed fields and puts the field's name into the message; the others have a code
 * of their own.
 */
export const MOVE_MONEY_FAILURES = {
  badRequest: (what: string) =>
    fail('601', `The request is missing or has an invalid ${what}.`, 'INVALID REQUEST'),
  noFriends: () => fail('768', 'You have not added any friends yet.', 'NO FRIENDS FOUND'),
  noBankAccount: () => fail('611', 'There is no bank account on file.', 'NO BANKING DATA FOUND'),
  notEnrolled: () =>
    fail('613', 'You are not set up to send or receive money from friends.', 'NOT ENROLLED'),
  alreadyEnrolled: () =>
    fail('614', 'You are already set up to receive money from friends.', 'ALREADY ENROLLED'),
  invalidEmail: () => fail('605', 'Please enter a valid e-mail address.', 'INVALID EMAIL'),
  unknownFriend: () => fail('769', 'We could not find this friend.', 'FRIEND NOT FOUND'),
  notCancellable: () =>
    fail('623', 'This transfer can no longer be cancelled.', 'TRANSFER NOT CANCELLABLE'),
  overLimit: () =>
    fail(
      '652',
      'This transfer is over your daily limit of $500.00 for transfers to friends.',
      'P2P LIMIT EXCEEDED',
    ),
  unknownCard: () =>
    fail('631', 'This card cannot receive money right now.', 'SECONDARY CARD NOT ACTIVE'),
  insufficientFunds: () =>
    fail(
      '641',
      'There is not enough money in the account for this transfer.',
      'INSUFFICIENT FUNDS',
    ),
  unknownAccount: () => fail('642', 'We could not find this account.', 'ACCOUNT NOT FOUND'),
};

const EN_DASH = '\u2013';

/** Money text ("$1,234.56", "– $5.00", "-$5.00") as whole cents; nothing when it is none. */
export function centsOfMoney(money: string): number | undefined {
  const written = money.trim();
  const negative = written.startsWith('-') || written.startsWith(EN_DASH);
  // The sign and the spaces after it go first, then dollar signs and commas: "– $1,234.56" becomes
  // "1234.56".
  const digits = written.replace(/^[-\u2013]\s*/, '').replace(/[$,]/g, '');
  // Exactly two decimals are required, so "$5" and "$5.1" give undefined rather than a guess.
  if (!TWO_DECIMALS.test(digits)) return undefined;
  // Rounding is needed because the product is not exact: 1.15 * 100 is 114.99999999999999, which
  // must become 115.
  const cents = Math.round(Number(digits) * 100);
  return negative ? -cents : cents;
}

/** Whole cents as the back-end writes money: "$1,234.56", a negative one "– $5.00". */
export function moneyOfCents(cents: number): string {
  // The sign is taken off first because flooring a negative amount would go the wrong way: -550 /
  // 100 would become -6 dollars instead of 5 with a sign.
  const whole = Math.abs(cents);
  // The pattern puts a comma wherever the digits to the right form full groups of three, but not
  // before the first digit: 123456 becomes "123,456".
  const dollars = Math.floor(whole / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // The padding keeps two digits of cents: 1234505 gives "$12,345.05", not "$12,345.5".
  const text = `$${dollars}.${String(whole % 100).padStart(2, '0')}`;
  return cents < 0 ? `${EN_DASH} ${text}` : text;
}

/** Moves `cents` off the main balance (a negative amount puts it on); false when it is short. */
function debitMain(holder: CardHolder, cents: number): boolean {
  const account = settingsOf(holder).account;
  // A balance that cannot be read counts as zero, so a debit from it is refused.
  const balance = centsOfMoney(account.balance) ?? 0;
  // The test applies to debits only. Without `cents > 0`, a credit of 500 to a balance of -1000
  // would be refused, since -1000 is less than -500. A debit of exactly the balance passes and
  // leaves $0.00.
  if (cents > 0 && balance < cents) return false;
  account.balance = moneyOfCents(balance - cents);
  return true;
}

/**
 * Returns the stored array, not a copy, so a change to an entry found in it lasts. A missing list
 * is created and kept on the data.
 */
function piggyBanksOf(data: MoveMoneyData) {
  if (data.piggyBanks === undefined) data.piggyBanks = [];
  return data.piggyBanks;
}

/**
 * Adds up the balances anew on each call, in cents. An unreadable balance counts as zero, and no
 * piggy banks give "$0.00".
 */
function piggyTotal(data: MoveMoneyData): string {
  return moneyOfCents(
    piggyBanksOf(data).reduce((sum, bank) => sum + (centsOfMoney(bank.subAccountBalance) ?? 0), 0),
  );
}

/**
 * The piggy banks are copied into the reply so that a change to the reply's entries does not reach
 * the holder's data.
 */
function subAccounts(data: MoveMoneyData, holder: CardHolder) {
  return ok({
    autoFundingStatus: 'N',
    cardBalance: settingsOf(holder).account.balance,
    depositThresholdAmount: '',
    subAcctsTotalBalance: piggyTotal(data),
    viewAllPiggyBankResponse: piggyBanksOf(data).map((bank) => ({ ...bank })),
  });
}

/** The holder's move-money data, made empty the first time it is asked for. */
export function moveMoneyOf(holder: CardHolder): MoveMoneyData {
  // The new data is stored on the holder before it is returned, so ids, friends and transfers made
  // by one message are there for the next.
  if (holder.moveMoney === undefined) holder.moveMoney = emptyMoveMoneyData();
  return holder.moveMoney;
}

/**
 * One counter serves all prefixes, so a number is not used twice for the same data even across
 * kinds: after 7 come "FR-0008" and then "P2PT-0009". Four digits is a minimum width, and 10000 is
 * written in full.
 */
function nextId(data: MoveMoneyData, prefix: string): string {
  data.lastId += 1;
  return `${prefix}-${String(data.lastId).padStart(4, '0')}`;
}

/** A handler of a message that needs an open session, answering from the holder's data. */
function withMoveMoney(handle: MoveMoneyHandler): Handler {
  return (context) => {
    const holder = context.state.findCardHolderBySession(context.body.sessToken);
    if (holder === undefined) return invalidSession();
    // An answer of the holder's own is returned before `answerFor` and the handler are reached, so
    // such a message changes no move-money data. The copy keeps the fixture's top-level fields
    // apart from the reply.
    const own = holder.answers?.[context.messageType];
    if (own !== undefined) return { ...own };
    // The data is looked up inside the callback, so it is created only when the handler really
    // runs.
    return answerFor(holder, context, (signedIn) =>
      handle(moveMoneyOf(signedIn), signedIn, context),
    );
  };
}

/**
 * `typeof null` is also 'object', and arrays are objects too, so both are ruled out before fields
 * are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Having no profile is a success with an empty id and no contacts, not a failure.
 */
function profileReply(profile: MoveMoneyData['profile']): ReplyBody {
  return profile === undefined
    ? ok({ senderProfileID: '', senderProfileContacts: [] })
    : ok({
        senderProfileID: profile.senderProfileID,
        senderProfileContacts: [{ key: '1', value: profile.email }],
      });
}

/**
 * Friends are stored flat and nested here into the shape of the reply. The e-mail is the single
 * contact and is marked as the default.
 */
function friendList(data: MoveMoneyData) {
  return data.friends.map((friend) => ({
    friendId: friend.friendId,
    nickName: friend.nickName,
    friendProfileInfo: [
      { defaultContact: 'Y', friendProfileContacts: { key: '1', value: friend.email } },
    ],
  }));
}

/** The e-mail of the P2P profile messages' one contact entry, or nothing. */
function profileEmail(body: ReplyBody): string | undefined {
  const contacts = body.senderProfileContacts;
  if (!Array.isArray(contacts) || contacts.length !== 1 || !isRecord(contacts[0])) return undefined;
  // The key is the text '1' here, whereas `recipientName` expects the number 1.
  const { key, value } = contacts[0];
  return key === '1' && isText(value) && EMAIL.test(value) ? value : undefined;
}

/**
 * Accepts exactly one alert, with id '8' and both switches set to 'Y' or 'N'. The choices are
 * checked but not stored.
 */
function validAlerts(body: ReplyBody): boolean {
  const alerts = body.alertList;
  if (!Array.isArray(alerts) || alerts.length !== 1 || !isRecord(alerts[0])) return false;
  const { alertId, emailAlert, pushAlert } = alerts[0];
  const yesNo = (value: unknown) => value === 'Y' || value === 'N';
  return alertId === '8' && yesNo(emailAlert) && yesNo(pushAlert);
}

/**
 * Action '1' creates the profile and '2' changes its e-mail. The checks they share come before the
 * action is looked at, so a bad e-mail is reported even when the action is unknown.
 */
function setProfile(data: MoveMoneyData, holder: CardHolder, { body }: HandlerContext) {
  // The profile messages carry the session token as the account token.
  if (body.acctToken !== body.sessToken) return MOVE_MONEY_FAILURES.badRequest('account token');
  if (body.prgmId !== holder.record.prgmId) return MOVE_MONEY_FAILURES.badRequest('program');
  if (!validAlerts(body)) return MOVE_MONEY_FAILURES.badRequest('alert list');
  const email = profileEmail(body);
  if (email === undefined) return MOVE_MONEY_FAILURES.invalidEmail();
  if (body.action === '1') {
    if (data.profile !== undefined) return MOVE_MONEY_FAILURES.alreadyEnrolled();
    // The id is drawn only after all checks have passed, so a refused enrolment does not use up a
    // number.
    data.profile = { senderProfileID: nextId(data, 'P2P'), email };
    // Enrolled: the discovery code now offers transfers.
    if (holder.record.p2pDiscoveryType === '1') holder.record.p2pDiscoveryType = '2';
    return profileReply(data.profile);
  }
  if (body.action === '2') {
    if (data.profile === undefined) return MOVE_MONEY_FAILURES.notEnrolled();
    // A change must name the id handed out at enrolment. That id stays, and only the e-mail is
    // replaced.
    if (body.senderProfileID !== data.profile.senderProfileID) {
      return MOVE_MONEY_FAILURES.badRequest('profile id');
    }
    data.profile.email = email;
    return profileReply(data.profile);
  }
  return MOVE_MONEY_FAILURES.badRequest('action');
}

/**
 * Operation 2 lists the friends, and operation 1 adds or removes exactly one. The codes are
 * compared as numbers, so the text '2' is refused.
 */
function manageFriends(data: MoveMoneyData, _holder: CardHolder, { body }: HandlerContext) {
  if (body.operationType === 2) {
    // An empty list is a failure when asked for, but removing the last friend below succeeds and
    // returns the empty list.
    return data.friends.length === 0
      ? MOVE_MONEY_FAILURES.noFriends()
      : ok({ userFriendList: friendList(data) });
  }
  if (body.operationType !== 1) return MOVE_MONEY_FAILURES.badRequest('operation type');
  const list = body.friendList;
  if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) {
    return MOVE_MONEY_FAILURES.badRequest('friend list');
  }
  const friend = list[0];
  const info = Array.isArray(friend.friendProfileInfo) ? friend.friendProfileInfo[0] : undefined;
  if (!isRecord(info)) return MOVE_MONEY_FAILURES.badRequest('friend profile');
  if (info.action === 1) {
    const contact = info.friendProfileContacts;
    const email = isRecord(contact) && contact.key === '1' ? contact.value : undefined;
    // A new friend must arrive with an empty id, because the id is assigned here.
    if (friend.friendId !== '' || !isText(friend.nickName) || friend.nickName.trim() === '') {
      return MOVE_MONEY_FAILURES.badRequest('friend');
    }
    if (!isText(email) || !EMAIL.test(email)) return MOVE_MONEY_FAILURES.invalidEmail();
    data.friends.push({ friendId: nextId(data, 'FR'), nickName: friend.nickName, email });
    return ok({ userFriendList: friendList(data) });
  }
  if (info.action === 3) {
    // Removal goes by id alone; the nickname sent along is not compared.
    const index = data.friends.findIndex((entry) => entry.friendId === friend.friendId);
    if (index < 0) return MOVE_MONEY_FAILURES.unknownFriend();
    data.friends.splice(index, 1);
    return ok({ userFriendList: friendList(data) });
  }
  return MOVE_MONEY_FAILURES.badRequest('friend action');
}

/** The name the history shows for a transfer's recipient, or nothing when it names none. */
function recipientName(data: MoveMoneyData, body: ReplyBody): string | undefined {
  // A friend id takes precedence. If it matches nobody the result is undefined, and the contact in
  // the same message is not tried instead.
  if (isText(body.friendId) && body.friendId !== '') {
    return data.friends.find((friend) => friend.friendId === body.friendId)?.nickName;
  }
  const info = body.friendProfileInfo;
  const contact = isRecord(info) ? info.friendProfileContacts : undefined;
  // A phone contact's entry is one record whose key is the number 1.
  if (!isRecord(contact) || contact.key !== 1 || !isText(contact.value)) return undefined;
  if (!EMAIL.test(contact.value) || !isText(body.nickName)) return undefined;
  return body.nickName;
}

function transferToFriend(data: MoveMoneyData, _holder: CardHolder, { body }: HandlerContext) {
  if (data.profile === undefined) return MOVE_MONEY_FAILURES.notEnrolled();
  // Two decimals are required: "25.00" passes, "25" does not. The text is later stored behind a
  // dollar sign as it came, and the limit below keeps it too small to need a comma.
  if (!isText(body.amount) || !TWO_DECIMALS.test(body.amount) || Number(body.amount) <= 0) {
    return MOVE_MONEY_FAILURES.badRequest('amount');
  }
  if (!isText(body.specialCode) || body.specialCode.length < 4 || body.specialCode.length > 8) {
    return MOVE_MONEY_FAILURES.badRequest('special code');
  }
  if (body.subaccountId !== '') return MOVE_MONEY_FAILURES.badRequest('sub-account');
  const nickName = recipientName(data, body);
  if (nickName === undefined) return MOVE_MONEY_FAILURES.unknownFriend();
  // The limit itself passes: "500.00" goes through and "500.01" is refused. It comes after the
  // recipient check, so an unknown friend is reported first.
  if (Number(body.amount) > P2P_DAILY_LIMIT) return MOVE_MONEY_FAILURES.overLimit();
  const transfer = {
    p2pTransId: nextId(data, 'P2PT'),
    nickName,
    specialCode: body.specialCode,
    transStatus: 'Initiated',
    transamount: `$${body.amount}`,
  };
  // Added at the front, so the history reply, which keeps this order, shows the newest transfer
  // first.
  data.transfers.unshift(transfer);
  return ok({ p2pTransId: transfer.p2pTransId, transStatus: transfer.transStatus });
}

function cancelTransfer(data: MoveMoneyData, _holder: CardHolder, { body }: HandlerContext) {
  const transfer = data.transfers.find((entry) => entry.p2pTransId === body.p2pTransId);
  if (transfer === undefined) return MOVE_MONEY_FAILURES.badRequest('transfer id');
  // New transfers start as 'Initiated', so they can be cancelled. Once cancelled, a second attempt
  // fails here; the entry itself stays in the history.
  if (transfer.transStatus !== 'Pending' && transfer.transStatus !== 'Initiated') {
    return MOVE_MONEY_FAILURES.notCancellable();
  }
  transfer.transStatus = 'Cancelled';
  return ok();
}

function setBankAccount(data: MoveMoneyData, _holder: CardHolder, { body }: HandlerContext) {
  const names = [body.bankAcctFirstName, body.bankAcctLastName];
  // `every` does not narrow the types of the two body fields, which is why they are cast when
  // stored below.
  if (!names.every((name) => isText(name) && name.trim() !== '')) {
    return MOVE_MONEY_FAILURES.badRequest('account holder name');
  }
  if (!isText(body.bankRoutingNum) || !ROUTING_NUMBER.test(body.bankRoutingNum)) {
    return MOVE_MONEY_FAILURES.badRequest('routing number');
  }
  if (!isText(body.bankAcctNum) || !ACCOUNT_NUMBER.test(body.bankAcctNum)) {
    return MOVE_MONEY_FAILURES.badRequest('account number');
  }
  if (body.bankAcctType !== '1' && body.bankAcctType !== '2') {
    return MOVE_MONEY_FAILURES.badRequest('account type');
  }
  if (!isText(body.achId)) return MOVE_MONEY_FAILURES.badRequest('account id');
  // Replaces any earlier account and always draws a new id; the `achId` sent only has to be text.
  // `cardToBank` compares with the stored id, so an id from before the change stops working.
  data.bankAccount = {
    achId: nextId(data, 'ACH'),
    bankAcctFirstName: body.bankAcctFirstName as string,
    bankAcctLastName: body.bankAcctLastName as string,
    bankAcctNum: body.bankAcctNum,
    bankAcctType: body.bankAcctType,
    bankRoutingNum: body.bankRoutingNum,
  };
  return ok();
}

/**
 * The fee of each kind of movement by amount, as the back-end shows it: to the bank account
 * $1.50 under $100.00 and $2.95 from there; to a secondary card nothing under $50.00 and $0.50
 * from there.
 */
const FEES: Record<string, (dollars: number) => string> = {
  '131': (dollars) => (dollars < 100 ? '$1.50' : '$2.95'),
  '431': (dollars) => (dollars < 50 ? '$0.00' : '$0.50'),
};

function fees(_data: MoveMoneyData, _holder: CardHolder, { body }: HandlerContext) {
  const fee = isText(body.transTypeId) ? FEES[body.transTypeId] : undefined;
  if (fee === undefined) return MOVE_MONEY_FAILURES.badRequest('transaction type');
  // Zero is allowed here, unlike in the transfers: "0" for type 431 gives "$0.00".
  if (!isText(body.amount) || !PLAIN_DOLLARS.test(body.amount)) {
    return MOVE_MONEY_FAILURES.badRequest('amount');
  }
  return ok({ feeId: Number(body.transTypeId), feeValue: fee(Number(body.amount)) });
}

function cardToBank(data: MoveMoneyData, holder: CardHolder, { body }: HandlerContext) {
  if (data.bankAccount === undefined) return MOVE_MONEY_FAILURES.noBankAccount();
  if (body.achId !== data.bankAccount.achId) return MOVE_MONEY_FAILURES.badRequest('account id');
  // The amount is in cents, so it goes to `debitMain` without conversion: "1230" takes $12.30 off
  // the main balance.
  if (!isText(body.amount) || !WHOLE_CENTS.test(body.amount) || Number(body.amount) <= 0) {
    return MOVE_MONEY_FAILURES.badRequest('amount');
  }
  if (!debitMain(holder, Number(body.amount))) return MOVE_MONEY_FAILURES.insufficientFunds();
  return ok();
}

function fundSecondary(data: MoveMoneyData, holder: CardHolder, { body }: HandlerContext) {
  const card = data.secondaryCards.find((entry) => entry.accountId === body.secAccountId);
  // An unknown card and one that is not active get the same failure.
  if (card === undefined || card.cardStatus !== 'Active') return MOVE_MONEY_FAILURES.unknownCard();
  if (!isText(body.amount) || !PLAIN_DOLLARS.test(body.amount) || Number(body.amount) <= 0) {
    return MOVE_MONEY_FAILURES.badRequest('amount');
  }
  // The amount is in dollars here and must be converted. Rounding matters: 19.99 * 100 comes out
  // just under 1999, and the balance has to be kept in whole cents.
  if (!debitMain(holder, Math.round(Number(body.amount) * 100))) {
    return MOVE_MONEY_FAILURES.insufficientFunds();
  }
  return ok();
}

/**
 * The id that stands for the main balance in a transfer; other ids are looked up among the piggy
 * banks.
 */
const MAIN_ACCOUNT = 'Main';

function withinAccount(data: MoveMoneyData, holder: CardHolder, { body }: HandlerContext) {
  if (body.transType !== 710) return MOVE_MONEY_FAILURES.badRequest('transfer type');
  const amount = body.transAmount;
  // This message sends dollars as a number, not as text, so NaN and infinity have to be ruled out
  // as well.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return MOVE_MONEY_FAILURES.badRequest('amount');
  }
  const { fromAccountId: fromId, toAccountId: toId } = body;
  if (!isText(fromId) || !isText(toId)) return MOVE_MONEY_FAILURES.badRequest('account');
  if (fromId === toId) return MOVE_MONEY_FAILURES.badRequest('account');
  const banks = piggyBanksOf(data);
  const find = (id: string) => banks.find((bank) => bank.subAccountId === id);
  const from = fromId === MAIN_ACCOUNT ? undefined : find(fromId);
  const to = toId === MAIN_ACCOUNT ? undefined : find(toId);
  // `from` and `to` are undefined both for the main account and for an id that was not found. This
  // check removes the second case, so from here on undefined means the main account.
  if ((fromId !== MAIN_ACCOUNT && !from) || (toId !== MAIN_ACCOUNT && !to)) {
    return MOVE_MONEY_FAILURES.unknownAccount();
  }
  const cents = Math.round(amount * 100);
  // The debit comes first and may still refuse, before anything has changed. For 5 from a main
  // balance of $20.00 to a piggy bank with $1.00, `cents` is 500, the main balance becomes
  // "$15.00" and the piggy bank "$6.00".
  if (from) {
    const balance = centsOfMoney(from.subAccountBalance) ?? 0;
    if (balance < cents) return MOVE_MONEY_FAILURES.insufficientFunds();
    from.subAccountBalance = moneyOfCents(balance - cents);
  } else if (!debitMain(holder, cents)) {
    return MOVE_MONEY_FAILURES.insufficientFunds();
  }
  // Crediting the main account is a debit of a negative amount, which `debitMain` does not refuse,
  // so its result is not looked at.
  if (to) to.subAccountBalance = moneyOfCents((centsOfMoney(to.subAccountBalance) ?? 0) + cents);
  else debitMain(holder, -cents);
  // The account keeps its own copy of the piggy bank total, so it is recomputed once both sides
  // have changed; earlier it would miss the credit.
  settingsOf(holder).account.piggyBankTotal = piggyTotal(data);
  return ok({ transId: nextId(data, 'ITR') });
}

export const moveMoneyHandlers: HandlerTable = {
  qzGetP2PProfileRequest: withMoveMoney((data, holder, { body }) => {
    if (body.acctToken !== body.sessToken) return MOVE_MONEY_FAILURES.badRequest('account token');
    // This message carries the program as `prgrmId`, while `setProfile` reads it from `prgmId`.
    if (body.prgrmId !== holder.record.prgmId) return MOVE_MONEY_FAILURES.badRequest('program');
    return profileReply(data.profile);
  }),
  qzSetP2PProfileRequest: withMoveMoney(setProfile),
  qzManageFriendLstRequest: withMoveMoney(manageFriends),
  qzP2PTransferRequest: withMoveMoney(transferToFriend),
  qzGetP2PAllTransactionsRequest: withMoveMoney((data, _holder, { body }) => {
    if (body.locale !== 'en_US') return MOVE_MONEY_FAILURES.badRequest('locale');
    // Copies, so that a later cancellation does not change the status in a reply already given.
    return ok({ p2ptransactions: data.transfers.map((transfer) => ({ ...transfer })) });
  }),
  qzCancelP2PTransactionRequest: withMoveMoney(cancelTransfer),
  qzGetBankingDataRequest: withMoveMoney((data, _holder, { body }) => {
    if (body.locale !== 'en_US') return MOVE_MONEY_FAILURES.badRequest('locale');
    return data.bankAccount === undefined
      ? MOVE_MONEY_FAILURES.noBankAccount()
      : ok({ ...data.bankAccount });
  }),
  qzSetBankingDataRequest: withMoveMoney(setBankAccount),
  qzGetFeesRequest: withMoveMoney(fees),
  qzCardToBankTransferRequest: withMoveMoney(cardToBank),
  qzGetSecondaryAccountList: withMoveMoney((data) =>
    ok({ secondaryAccountList: data.secondaryCards.map((card) => ({ ...card })) }),
  ),
  qzFundSecondaryAccount: withMoveMoney(fundSecondary),
  qzTransferWithinAccountsRequest: withMoveMoney(withinAccount),
  qzGetSubAccountsRequest: withMoveMoney(subAccounts),
  qzInitiateCheckDepositeRequest: withMoveMoney((_data, holder) =>
    ok({
      ssoToken: `SSO-${Math.random().toString(36).slice(2, 14)}`,
      customerID: `CUST-${holder.record.acctToken}`,
    }),
  ),
};
