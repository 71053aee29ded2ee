import { ROOT_ROUTES } from './rootRoutes';
import { TAB_ROUTES } from './tabRoutes';
import {
  ACCOUNT_ROUTES,
  BUDGET_OWN_ROUTES,
  HOME_OWN_ROUTES,
  MOVE_MONEY_OWN_ROUTES,
  TAB_COMMON_ROUTES,
} from './tabStackRoutes';

/** Every route name of the app's stacks (root, tab frame, tab stacks), its screen built or not. */
export const APP_ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...ROOT_ROUTES.map((route) => route.name),
  ...TAB_ROUTES.map((tab) => tab.name),
  ...Object.keys(HOME_OWN_ROUTES),
  ...Object.keys(MOVE_MONEY_OWN_ROUTES),
  ...Object.keys(BUDGET_OWN_ROUTES),
  ...Object.keys(TAB_COMMON_ROUTES),
  ...Object.keys(ACCOUNT_ROUTES),
]);
