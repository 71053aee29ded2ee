import { builtRoutes } from '@app/navigation/builtRoutes';

import { moveMoneyStack } from './moveMoneyStack';

describe('the Move Money stack', () => {
  it('declares its 54 routes (the table and the wallet set-up) once each, the menu first', () => {
    const names = moveMoneyStack.routes.map((route) => route.name);
    expect(names).toHaveLength(54);
    expect(new Set(names).size).toBe(54);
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
    expect(registered.filter((name) => friends.includes(name))).toEqual(friends);
    expect(registered).toEqual(expect.arrayContaining(['SelectAccount', 'TransactionReview']));
    expect(registered).toContain('NotificationPrefrences');
    expect(registered).not.toContain('IngoSetup');
  });
});
