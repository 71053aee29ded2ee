import type { FrameNavigation } from '@ui/page/ContainerWithTopNav';

/**
 * What the money-movement screens need of their navigation handle. They are registered in the
 * Move Money stack and, some of them, in the Home stack, so they take either stack's handle.
 */
export interface FlowNavigation extends FrameNavigation {
  /** With `pop`, a route already in the stack is gone back to instead of opened again. */
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  replace(name: string, params?: object): void;
  popToTop(): void;
  addListener(type: 'beforeRemove', listener: () => void): () => void;
}

/** A screen's props: the handle and its route's parameters. */
export interface FlowScreenProps<Params extends object | undefined = undefined> {
  navigation: FlowNavigation;
  route: { params?: Params };
}
