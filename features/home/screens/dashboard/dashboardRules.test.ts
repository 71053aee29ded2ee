import { carouselSlots, invitationSection, showsBudgetBlock } from './dashboardRules';

const gates = {
  piggyBankNotSetup: false,
  canSetupBudget: false,
  budgetsSet: false,
  budgetReset: false,
  piggyBankSetup: false,
  piggyBankNotEnabled: false,
};

describe('invitations', () => {
  // Saved limits (S) are not reachable from a prepared session record alone: they live in the
  // budget slice. Here with every gate set directly.
  it.each([
    [
      'budget may be set up, limits saved',
      { canSetupBudget: true, budgetsSet: true, piggyBankSetup: true },
      null,
    ],
    [
      'budget may be set up, limits saved, piggy banks offered',
      { canSetupBudget: true, budgetsSet: true, piggyBankNotSetup: true },
      { heading: 'Piggy Banks and budgeting', startPiggyBank: true, startBudget: false },
    ],
    [
      'limits saved, then budgeting turned off',
      { canSetupBudget: true, budgetsSet: true, budgetReset: true, piggyBankSetup: true },
      { heading: 'Budgeting', startPiggyBank: false, startBudget: true },
    ],
    [
      'piggy banks offered, nothing else',
      { piggyBankNotSetup: true },
      { heading: 'Piggy Banks', startPiggyBank: true, startBudget: false },
    ],
  ])('%s', (_case, set, expected) => {
    expect(invitationSection({ ...gates, ...set })).toEqual(expected);
  });

  it.each([
    [{ hasBudget: true, budgetsSet: false, budgetReset: false }, true],
    [{ hasBudget: false, budgetsSet: true, budgetReset: false }, true],
    [{ hasBudget: true, budgetsSet: true, budgetReset: true }, false],
    [{ hasBudget: false, budgetsSet: false, budgetReset: false }, false],
  ])('budget block for %p: %p', (set, shown) => {
    expect(showsBudgetBlock(set)).toBe(shown);
  });
});

describe('carousel slots', () => {
  it('keeps all five slots in order, hidden ones included', () => {
    const slots = carouselSlots({
      experianEnabled: false,
      paydriftNotEnabled: true,
      wagesDiscoveryType: 0,
      hasNews: false,
      hasPromotions: true,
    });
    expect(slots.map((slot) => [slot.accessibilityLabel, slot.shown, slot.isFirstCard])).toEqual([
      ['Experian credit care', false, true],
      ['Paydrift', false, true],
      ['Manage Alerts', true, true],
      ['News and Advice', false, false],
      ['Promotions and Offers', true, false],
    ]);
  });
});
