import type { FrameNavigation } from '@ui/page/ContainerWithTopNav';

/**
 * What the piggy-bank screens need of their navigation handle. They are registered in the Home
 * and the Move Money stacks, so they take either stack's handle.
 */
export interface PiggyNavigation extends FrameNavigation {
  navigate(name: string, params?: object): void;
}

/** A screen's props: the handle and its route's parameters. */
export interface PiggyScreenProps<Params extends object | undefined = undefined> {
  navigation: PiggyNavigation;
  route: { params?: Params };
}

/** Opens a route of the Move Money tab. */
export function openInMoveMoney(navigation: PiggyNavigation, screen: string, params?: object) {
  navigation.navigate('MoveMoney', { screen, params });
}
