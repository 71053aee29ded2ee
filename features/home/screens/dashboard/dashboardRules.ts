import type { HomeRouteName } from '@app/navigation/types';

/** The gates that decide the piggy-bank and budget invitations. */
export interface InvitationGates {
  /** Piggy banks offered, none yet. */
  piggyBankNotSetup: boolean;
  /** A budget may be set up. */
  canSetupBudget: boolean;
  /** Budget limits were saved since sign-in. */
  budgetsSet: boolean;
  /** Budgeting was turned off since sign-in. */
  budgetReset: boolean;
  /** Piggy banks in use, or not offered at all. */
  piggyBankSetup: boolean;
  piggyBankNotEnabled: boolean;
}

export interface InvitationSection {
  heading: string;
  startPiggyBank: boolean;
  startBudget: boolean;
}

/** The invitation section, or null when it does not show. */
export function invitationSection(gates: InvitationGates): InvitationSection | null {
  const a = gates.piggyBankNotSetup;
  const b = gates.canSetupBudget;
  const r = gates.budgetReset;
  const p = gates.piggyBankSetup || gates.piggyBankNotEnabled;
  const startBudget = (b && !gates.budgetsSet) || r;
  if (!a && !startBudget) return null;
  let heading = 'Piggy Banks and budgeting';
  if (a && !b && !r) heading = 'Piggy Banks';
  else if (p && (b || r)) heading = 'Budgeting';
  return { heading, startPiggyBank: a, startBudget };
}

/** Whether the current month's budget block shows. */
export function showsBudgetBlock(gates: {
  hasBudget: boolean;
  budgetsSet: boolean;
  budgetReset: boolean;
}): boolean {
  return (gates.hasBudget || gates.budgetsSet) && !gates.budgetReset;
}

/** The Home-stack routes that the carousel cards open. */
export type CarouselRoute = Extract<
  HomeRouteName,
  | 'ExperianSetup'
  | 'PaydriftSetup'
  | 'PaydriftDashboard'
  | 'PaydriftDashboardException'
  | 'NotificationPrefrences'
  | 'NewsAndAdvice'
  | 'PromotionsAndOffers'
>;

/** The earned-wage screen that the Paydrift card opens, by the discovery code. */
export function paydriftRoute(wagesDiscoveryType: number | undefined): CarouselRoute {
  if (wagesDiscoveryType === 1) return 'PaydriftSetup';
  if (wagesDiscoveryType === 2) return 'PaydriftDashboard';
  return 'PaydriftDashboardException';
}

/** One slot of the carousel: hidden slots still count for the colours of the others. */
export interface CarouselSlot {
  title: string;
  description: string;
  accessibilityLabel: string;
  shown: boolean;
  isFirstCard: boolean;
  route: CarouselRoute;
}

export interface CarouselGates {
  experianEnabled: boolean;
  paydriftNotEnabled: boolean;
  wagesDiscoveryType: number | undefined;
  hasNews: boolean;
  hasPromotions: boolean;
}

/** The five carousel slots in their fixed order. */
export function carouselSlots(gates: CarouselGates): CarouselSlot[] {
  const experian = gates.experianEnabled;
  const paydrift = !gates.paydriftNotEnabled;
  return [
    {
      title: 'Free Experian® Account',
      description: 'Get your FICO® Score and more',
      accessibilityLabel: 'Experian credit care',
      shown: experian,
      isFirstCard: true,
      route: 'ExperianSetup',
    },
    {
      title: 'Paydrift',
      description: 'Get access to your earned wages instantly',
      accessibilityLabel: 'Paydrift',
      shown: paydrift,
      isFirstCard: !experian,
      route: paydriftRoute(gates.wagesDiscoveryType),
    },
    {
      title: 'Manage Alerts',
      description: 'Track your money with spending notifications',
      accessibilityLabel: 'Manage Alerts',
      shown: true,
      isFirstCard: !experian && !paydrift,
      route: 'NotificationPrefrences',
    },
    {
      title: 'News & Advice',
      description: 'See our top financial wellness tips',
      accessibilityLabel: 'News and Advice',
      shown: gates.hasNews,
      isFirstCard: false,
      route: 'NewsAndAdvice',
    },
    {
      title: 'Promotions & Offers',
      description: 'See our top promotions and offers',
      accessibilityLabel: 'Promotions and Offers',
      shown: gates.hasPromotions,
      isFirstCard: false,
      route: 'PromotionsAndOffers',
    },
  ];
}
