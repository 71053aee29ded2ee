import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@core/log/logger';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { registerLazyLoader } from './lazyRegistry';

/** The code of a lazy part could not be fetched (the app is offline, or the file is gone). */
export class PartLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'PartLoadError';
  }
}

/** The page spinner, over the whole area the part would fill. */
export function PartLoading() {
  return (
    <View style={styles.page}>
      <LoadingSpinner />
    </View>
  );
}

export interface PartFailedProps {
  /** Fetches the part's code again. */
  onRetry: () => void;
}

/** What shows where a part's code could not be fetched: a plain message and a way to retry. */
export function PartFailed({ onRetry }: PartFailedProps) {
  return (
    <View style={[styles.page, styles.failed]}>
      <Text style={styles.message} accessibilityRole="alert">
        This screen could not be loaded. Check your connection and try again.
      </Text>
      <PrimaryButton buttonText="Try again" onPress={onRetry} />
    </View>
  );
}

interface BoundaryProps {
  Failed: ComponentType<PartFailedProps>;
  onRetry: () => void;
  children: ReactNode;
}

/** Shows `Failed` when the part's code did not arrive; any other fault goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof PartLoadError) {
      logger.warn('a part of the app could not be loaded', { reason: error.message });
    }
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PartLoadError)) throw error;
    const { Failed, onRetry } = this.props;
    return <Failed onRetry={onRetry} />;
  }
}

export interface LazyOptions {
  /** Shown while the code is fetched; the page spinner unless given. */
  Loading?: ComponentType;
  /** Shown when the code could not be fetched; a message with a retry button unless given. */
  Failed?: ComponentType<PartFailedProps>;
  /** The name tools and tests read, as the component's own would be. */
  displayName?: string;
}

export type LazyComponent<Props extends object> = ((props: Props) => ReactNode) & {
  /** Fetches the code now, ahead of the first draw; resolves once it is there. */
  preload: () => Promise<ComponentType<Props>>;
};

/**
 * A component whose code is fetched when it first draws (`load` is an `import()` that picks the
 * component from its module), so that it stays out of the code the first screen waits for. Until
 * the code is there `Loading` shows; if it cannot be fetched `Failed` shows, and a retry fetches
 * it again. Once fetched, every later instance draws at once.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { Loading = PartLoading, Failed = PartFailed, displayName }: LazyOptions = {},
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;

  const preload = (): Promise<ComponentType<Props>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next draw or retry asks again (a failed fetch is not kept).
        pending = null;
        throw new PartLoadError(error);
      },
    );
    return pending;
  };
  registerLazyLoader(preload);

  const makeLazy = () => lazy(() => preload().then((component) => ({ default: component })));

  function Lazily(props: Props) {
    // Decided once per instance, so that its tree never changes shape (which would remount it).
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(() => ({ count: 0, Part: Ready ? null : makeLazy() }));
    if (Ready !== null) return <Ready {...props} />;
    const Part = attempt.Part!;
    const retry = () => setAttempt(({ count }) => ({ count: count + 1, Part: makeLazy() }));
    return (
      <LoadBoundary key={attempt.count} Failed={Failed} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Part {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  if (displayName !== undefined) Lazily.displayName = displayName;
  return Object.assign(Lazily, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { justifyContent: 'center', paddingHorizontal: 20 },
  message: { textAlign: 'center', marginBottom: 24 },
});
