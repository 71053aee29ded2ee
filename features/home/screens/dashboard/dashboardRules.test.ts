import { carouselSlots, invitationSection, showsBudgetBlock } from './dashboardRules';
import { budgetProgressPercent } from './BudgetCardWithProgressBar';
import { budgetRowsFrom } from './saveAndBudget';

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

describe('budget limit rows', () => {
  it('reads categories "1" to "8" in number order per entry, names them, and zeroes disabled limits', () => {
    const rows = budgetRowsFrom({
      budgetCategories: [
        { id: '2', name: 'Entertainment' },
        { id: '10', name: 'Never shown' },
      ],
      budgetLimits: {
        limits: [
          {
            limit: {
              '10': { monthly: { limit: 5, balance: 1, enabled: true, thresholds: [] } },
              '2': { monthly: { limit: 80, balance: 12.5, enabled: false, thresholds: [40] } },
              '1': { monthly: { limit: 300, balance: 100, enabled: true, thresholds: [] } },
            },
          },
        ],
      },
    });
    expect(rows).toEqual([
      {
        categoryId: '1',
        categoryName: undefined,
        budgetLimit: 300,
        budgetSpent: 100,
        threshold: 0,
        enabled: true,
      },
      {
        categoryId: '2',
        categoryName: 'Entertainment',
        budgetLimit: 0,
        budgetSpent: 12.5,
        threshold: 40,
        enabled: false,
      },
    ]);
  });

  it('gives no rows without a budget branch or limits', () => {
    expect(budgetRowsFrom(undefined)).toEqual([]);
    expect(budgetRowsFrom({ budgetLimits: { limits: [] } })).toEqual([]);
  });
});

describe('budget card bar', () => {
  it.each([
    [25, 100, 25],
    [1, 3, 33],
    [0, 100, 2],
    [10, 0, 2],
    [Number.NaN, 50, 2],
    [150, 100, 150],
  ])('%p spent of %p fills %p percent', (spent, limit, percent) => {
    expect(budgetProgressPercent(spent, limit)).toBe(percent);
  });
});
