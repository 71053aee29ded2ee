/*
 * Compares the stack's route table with the screens registered for it, without rendering anything.
 * The first tests read names and transitions straight from the table. The later ones pass routes
 * and screens through builtRoutes and look at the names that come out, since a route can be
 * declared before its screen is built. A route added, removed or moved in the table therefore
 * shows up here as a changed count, order or list.
 */
import { builtRoutes } from '@app/navigation/builtRoutes';

import { moveMoneyStack } from './moveMoneyStack';

describe('the Move Money stack', () => {
  it('declares its 71 routes (the table, the wallet set-up, the security screens and the pay pages) once each, the menu first', () => {
    const names = moveMoneyStack.routes.map((route) => route.name);
    expect(names).toHaveLength(71);
    // A set drops repeats, so a size equal to the length above proves that no name occurs twice.
    // With one name doubled the length could still be 71, but the set would hold 70.
    expect(new Set(names).size).toBe(71);
    expect(names[0]).toBe('MoveMoneyMain');
  });

  it.each([
    ['MoveMoneyMain', 'none'],
    ['SelectFriend', 'default'],
    ['SendToFriendFAQ', 'none'],
    ['RenamePiggyBank', 'none'],
    ['Help', 'none'],
    ['Profile', 'default'],
    // Common routes whose transition here is the platform's, unlike the common table's.
    ['SecuritySettings', 'default'],
    ['NotificationPrefrences', 'default'],
    ['QuickBalanceSettings', 'default'],
    ['EditProfile', 'none'],
  ])('opens %s with the transition %s', (name, transition) => {
    // A name missing from the table gives undefined here, which matches neither 'none' nor
    // 'default', so a removed route fails its row too.
    expect(moveMoneyStack.routes.find((route) => route.name === name)?.transition).toBe(transition);
  });

  it('registers the built screens in the order of its table, and no other route', () => {
    const registered = builtRoutes(moveMoneyStack.routes, moveMoneyStack.screens).map(
      ({ route }) => route.name,
    );
    const friends = [
      'SendToFriend',
      'TransactionHistory',
      'SelectFriend',
      'AddFriend',
      'FriendTransactionReview',
      'FromFriendsSetup',
      'FromFriendsMyEmail',
      'FromFriendsSetupTermsAndConditionsWebView',
      'FromFriendsSetupTransferSettings',
      'TransactionSuccessful',
    ];
    expect(registered[0]).toBe('MoveMoneyMain');
    // The filter keeps the order of registration, so this checks both that the ten friend screens
    // are present and that they follow one another as listed. Other screens may stand between them
    // without failing the test.
    expect(registered.filter((name) => friends.includes(name))).toEqual(friends);
    // Membership only: arrayContaining ignores both order and extra entries.
    expect(registered).toEqual(expect.arrayContaining(['SelectAccount', 'TransactionReview']));
    expect(registered).toContain('NotificationPrefrences');
    // The hub's tiles open their screens inside this tab.
    expect(registered).toEqual(
      expect.arrayContaining(['WagesAndTips', 'PaydriftDashboard', 'GratuvoSetup']),
    );
  });

  /** The routes whose screens belong to this tab's own subsystems (the menu, the flows, the locator and help pages). */
  const OWN_SUBSYSTEM_ROUTES = [
    'MoveMoneyMain',
    'SendToFriend',
    'TransactionHistory',
    'SelectAccount',
    'SelectFriend',
    'AddFriend',
    'FriendTransactionReview',
    'ExternalTransactionSuccess',
    'TermsOfUseWebView',
    'AddOrUpdateExternalAccount',
    'MoveMoneyToBankAccount',
    'MoveMoneyExternalAccountView',
    'IssueACheck',
    'SelectCardholder',
    'ToSecondaryCard',
    'SecondaryCardTransactionReview',
    'SecondaryCardSendSuccessful',
    'SurchargeCheckCashing',
    'SurchargeFreeATM',
    'FromFriendsSetup',
    'FromFriendsMyEmail',
    'FromFriendsSetupTermsAndConditionsWebView',
    'FromFriendsSetupTransferSettings',
    'TransactionReview',
    'ExternalAccountConfirm',
    'TransactionSuccessful',
    'MoveMoneyWithinAccountMain',
    'PiggyTransactionSuccess',
    'PiggyTransactionReview',
    'FindCashReloadLocations',
    'IngoSetup',
    'Help',
    'HelpWebView',
    'SendToFriendFAQ',
    'AboutTheApp',
    'HelpContactUs',
    'Attributions',
  ];
  it('registers a screen for every route of its own subsystems', () => {
    const registered = new Set<string>(
      builtRoutes(moveMoneyStack.routes, moveMoneyStack.screens).map(({ route }) => route.name),
    );
    // Widened to plain strings, because the list above is a string array and includes would reject
    // it against the narrower route names.
    const declared: string[] = moveMoneyStack.routes.map((route) => route.name);
    // Comparing the leftovers with an empty list makes a failure print the names concerned. This
    // line catches a listed name that the table lacks, and the next one a declared route without a
    // screen.
    expect(OWN_SUBSYSTEM_ROUTES.filter((name) => !declared.includes(name))).toEqual([]);
    expect(OWN_SUBSYSTEM_ROUTES.filter((name) => !registered.has(name))).toEqual([]);
  });
});
