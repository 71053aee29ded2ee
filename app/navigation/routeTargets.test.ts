/**
 * Every route name a screen navigates to by a literal is registered in the app's real stacks:
 * the stack the screen lives in, or one a navigation from it reaches (a tab stack hands a name it
 * lacks to the tab frame and then the root stack). Screen tests draw the targets as placeholders;
 * this check ties those names to the real stacks.
 */
import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import type { ComponentType } from 'react';

import { accountStack } from './accountStack';
import { builtRoutes } from './builtRoutes';
import { moveMoneyStack } from '@features/movemoney/moveMoneyStack';
import { budgetStack } from '@features/savebudget/budgetStack';

import { homeStack } from './homeStack';
import { ActivateYourCard, EnrollmentActivateYourCard } from './lazyScreens';
import { ROOT_ROUTES } from './rootRoutes';
import { ROOT_SCREENS } from './rootScreens';
import { TAB_ROUTES } from './tabRoutes';

const ROOT = resolve(__dirname, '../..');

/** Registered route names of each real stack, with the screen of each route. */
function registered(routes: readonly { name: string }[], screens: Record<string, unknown>) {
  return builtRoutes(routes as { name: string; transition: 'none' }[], screens).map(
    ({ route, screen }) => ({ name: route.name, screen }),
  );
}

// The root route Dashboard is the tab frame, whose screens are those of the tab stacks.
const rootStack = registered(ROOT_ROUTES, ROOT_SCREENS as Record<string, unknown>).filter(
  (route) => route.name !== 'Dashboard',
);
const home = registered(homeStack.routes, homeStack.screens as Record<string, unknown>);
const rootNames = new Set([...rootStack.map((route) => route.name), 'Dashboard']);
const homeNames = new Set(home.map((route) => route.name));
const tabNames = new Set<string>(TAB_ROUTES.map((tab) => tab.name));
/** The names of each stack's table, its screen built or not. */
const rootDeclared = new Set<string>(ROOT_ROUTES.map((route) => route.name));
const homeDeclared = new Set<string>(homeStack.routes.map((route) => route.name));
const moveMoney = registered(
  moveMoneyStack.routes,
  moveMoneyStack.screens as Record<string, unknown>,
);
const moveMoneyNames = new Set(moveMoney.map((route) => route.name));
const moveMoneyDeclared = new Set<string>(moveMoneyStack.routes.map((route) => route.name));
const account = registered(accountStack.routes, accountStack.screens as Record<string, unknown>);
const accountNames = new Set(account.map((route) => route.name));
const accountDeclared = new Set<string>(accountStack.routes.map((route) => route.name));
const budget = registered(budgetStack.routes, budgetStack.screens as Record<string, unknown>);
const budgetNames = new Set(budget.map((route) => route.name));
const budgetDeclared = new Set<string>(budgetStack.routes.map((route) => route.name));

/**
 * The routes each screen names whose screens are not built yet, by stack and route: the stack
 * does not register them, and the screen's way out covers the gap (a reset to one goes back, a
 * push to one is refused and leaves the screen shown). Building one of them empties its entries.
 */
const NOT_BUILT_YET: Readonly<Record<string, readonly string[]>> = {};

/**
 * Names a screen shared by several stacks uses only in its copy in another stack: the root
 * copy of the alert settings goes back to the profile hub only in the mode the Home tab opens.
 */
const OTHER_STACKS_ONLY: Readonly<Record<string, readonly string[]>> = {
  'root NotificationPrefrences': ['Profile'],
  // The menu's rows of the move-money flows open their screens in the Move Money tab; the Home
  // tab's copy of the menu names routes its stack does not know, and such a press does nothing.
  'Home MoveMoneyMain': [
    'FromFriendsMyEmail',
    'FromFriendsSetup',
    'IngoSetup',
    'IssueACheck',
    'MoveMoneyToBankAccount',
    'MoveMoneyWithinAccountMain',
    'SendToFriend',
  ],
  // The filter is the My Account tab's only; in the Home tab its links change nothing.
  'Home AccountDetails': ['AccountDetailsFilter'],
  // The Home tab registers the funding screens but no terms page: the link there leads nowhere.
  'Home ToSecondaryCard': ['TermsOfUseWebView'],
};

/** Screens whose exported name two features use, with the source of each. */
const SAME_NAMED_SCREENS = new Map<unknown, string>([
  [EnrollmentActivateYourCard, 'features/enrollment/screens/ActivateYourCard.tsx'],
  [ActivateYourCard, 'features/settings/screens/ActivateYourCard.tsx'],
]);

/** The source file that declares a screen component, found by its exported name. */
function sourceOf(screen: ComponentType): string {
  const known = SAME_NAMED_SCREENS.get(screen);
  if (known !== undefined) return join(ROOT, known);
  const name = screen.displayName ?? screen.name;
  const grep = execFileSync(
    'grep',
    ['-rlE', `export (function|const) ${name}\\b`, 'features', '--include=*.tsx'],
    { cwd: ROOT },
  )
    .toString()
    .trim()
    .split('\n')
    .filter((file: string) => !file.includes('.test.'));
  if (grep.length !== 1) throw new Error(`no single source for screen ${name}: ${grep.join(', ')}`);
  return join(ROOT, grep[0]);
}

/** The file and the screen modules it imports, followed within the features' screens. */
function screenModules(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  for (const [, spec] of text.matchAll(/from '((?:\.{1,2}\/|@features\/)[^']+)'/g)) {
    const base = spec.startsWith('@features/')
      ? join(ROOT, 'features', spec.slice('@features/'.length))
      : resolve(dirname(file), spec);
    if (!/\/features\/\w+\/screens\//.test(base)) continue;
    const found = ['.tsx', '.ts', '/index.ts'].map((ext) => base + ext).find(existsSync);
    if (found) screenModules(found, seen);
  }
  return seen;
}

const TARGET_PATTERNS = [
  /\bnavigate\(\s*'(\w+)'/g,
  /\bresetStack\(\s*\w+,\s*'(\w+)'/g,
  /\bnavigateToScreenOnUpdate:\s*'(\w+)'/g,
  // Tables of rows and tiles whose press opens their route.
  /\bredirectRoute:\s*'(\w+)'/g,
  /\bkind:\s*'route',\s*route:\s*'(\w+)'/g,
];

/** The route names the screen's modules navigate to by a literal. */
function targetsOf(screen: ComponentType): string[] {
  const names = new Set<string>();
  for (const file of screenModules(sourceOf(screen))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of TARGET_PATTERNS) {
      for (const [, name] of text.matchAll(pattern)) names.add(name);
    }
    for (const [, list] of text.matchAll(/\bresetStack\(\s*\w+,\s*\[([^\]]*)\]/g)) {
      for (const [, name] of list.matchAll(/'(\w+)'/g)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The targets no reachable stack registers, and those no reachable stack even names. */
function unregistered(
  screen: ComponentType,
  reaches: (name: string) => boolean,
  declared: (name: string) => boolean,
) {
  const missing = targetsOf(screen).filter((name) => !reaches(name));
  return { notBuilt: missing.filter(declared), unknown: missing.filter((name) => !declared(name)) };
}

describe('route names the screens navigate to', () => {
  it('finds targets in the screens (the check reads them)', () => {
    const login = rootStack.find((route) => route.name === 'Login')!;
    expect(targetsOf(login.screen)).toEqual(expect.arrayContaining(['TroubleSigningIn']));
  });

  it.each(rootStack.map((route) => [route.name, route.screen] as const))(
    'root stack: %s names only routes the root stack registers',
    (route, screen) => {
      const missing = unregistered(
        screen,
        (name) => rootNames.has(name),
        (name) => rootDeclared.has(name),
      );
      expect(missing).toEqual({
        notBuilt: NOT_BUILT_YET[`root ${route}`] ?? [],
        unknown: OTHER_STACKS_ONLY[`root ${route}`] ?? [],
      });
    },
  );

  it.each(home.map((route) => [route.name, route.screen] as const))(
    'Home stack: %s names only routes of the Home stack, a tab or the root stack',
    (route, screen) => {
      // A name the Home stack declares is meant for its own screen: a root route of the same
      // name ("ActivateYourCard" of the enrollment) is another screen, not a stand-in for it.
      const reaches = (name: string) =>
        homeDeclared.has(name) ? homeNames.has(name) : tabNames.has(name) || rootNames.has(name);
      const declared = (name: string) =>
        homeDeclared.has(name) || tabNames.has(name) || rootDeclared.has(name);
      const missing = unregistered(screen, reaches, declared);
      expect(missing).toEqual({
        notBuilt: NOT_BUILT_YET[`Home ${route}`] ?? [],
        unknown: OTHER_STACKS_ONLY[`Home ${route}`] ?? [],
      });
    },
  );

  it.each(moveMoney.map((route) => [route.name, route.screen] as const))(
    'MoveMoney stack: %s names only routes of the MoveMoney stack, a tab or the root stack',
    (route, screen) => {
      const reaches = (name: string) =>
        moveMoneyNames.has(name) || tabNames.has(name) || rootNames.has(name);
      const declared = (name: string) =>
        moveMoneyDeclared.has(name) || tabNames.has(name) || rootDeclared.has(name);
      const missing = unregistered(screen, reaches, declared);
      expect(missing).toEqual({
        notBuilt: NOT_BUILT_YET[`MoveMoney ${route}`] ?? [],
        unknown: OTHER_STACKS_ONLY[`MoveMoney ${route}`] ?? [],
      });
    },
  );

  it.each(account.map((route) => [route.name, route.screen] as const))(
    'My Account stack: %s names only routes of the My Account stack, a tab or the root stack',
    (route, screen) => {
      const reaches = (name: string) =>
        accountNames.has(name) || tabNames.has(name) || rootNames.has(name);
      const declared = (name: string) =>
        accountDeclared.has(name) || tabNames.has(name) || rootDeclared.has(name);
      const missing = unregistered(screen, reaches, declared);
      expect(missing).toEqual({
        notBuilt: NOT_BUILT_YET[`MyAccount ${route}`] ?? [],
        unknown: OTHER_STACKS_ONLY[`MyAccount ${route}`] ?? [],
      });
    },
  );
  it.each(budget.map((route) => [route.name, route.screen] as const))(
    'Budget stack: %s names only routes of the Budget stack, a tab or the root stack',
    (route, screen) => {
      // As in the Home stack, a name the Budget stack declares is meant for its own screen: the
      // root stack's "ActivateYourCard" is the enrollment step, not the settings activation.
      const reaches = (name: string) =>
        budgetDeclared.has(name)
          ? budgetNames.has(name)
          : tabNames.has(name) || rootNames.has(name);
      const declared = (name: string) =>
        budgetDeclared.has(name) || tabNames.has(name) || rootDeclared.has(name);
      const missing = unregistered(screen, reaches, declared);
      expect(missing).toEqual({
        notBuilt: NOT_BUILT_YET[`Budget ${route}`] ?? [],
        unknown: OTHER_STACKS_ONLY[`Budget ${route}`] ?? [],
      });
    },
  );
});
