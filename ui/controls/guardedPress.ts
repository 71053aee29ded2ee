import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

/** A press handler; one that returns a promise holds the guard until the promise settles. */
export type PressHandler<A extends unknown[] = []> = (...args: A) => unknown;

interface GuardState {
  /** A press was taken and its work has not ended yet. */
  pending: boolean;
  /** The handler has returned, or the promise it returned has settled. */
  settled: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The guarded press: one press, one piece of work. The returned handler takes a press only while
 * no earlier press is still pending, and the check is synchronous (a ref set in the same tick as
 * the press), so five presses delivered in one task run the handler once.
 *
 * A press is pending until the handler has returned (or the promise it returned has settled), at
 * least until the task it came in has ended, and then for as long as `busy` is true. `busy` is the
 * control's loading flag (the loading key of the task the press starts): a task started by the
 * press sets its key during the dispatch, so the press is guarded from the press itself until the
 * flag has turned true and back to false; that fall ends the press at once. While `busy` is true
 * no press is taken at all (a dialog passes "not shown" as `busy`, so a reopened dialog answers).
 *
 * Use the same handler for every way a form is sent (the button and Enter in a field's
 * `onSubmitEditing`), so that together they send once.
 */
export function useGuardedPress<A extends unknown[]>(
  onPress: PressHandler<A> | undefined,
  busy = false,
): (...args: A) => void {
  const guard = usePressGuard(busy);
  return useMemo(() => guard(onPress), [guard, onPress]);
}

/**
 * One guard shared by several handlers, for controls that do one piece of work together (a
 * dialog's buttons and its close cross): a press of any of them holds off every other, as
 * `useGuardedPress` holds off its own.
 */
export function usePressGuard(
  busy = false,
): <A extends unknown[]>(onPress: PressHandler<A> | undefined) => (...args: A) => void {
  const guard = useRef<GuardState>({ pending: false, settled: true });
  const busyNow = useRef(busy);

  // A layout effect, so that the flag is current as soon as the drawing that shows it is done.
  // The flag falling ends a pending press: the work it started is over.
  useLayoutEffect(() => {
    const wasBusy = busyNow.current;
    busyNow.current = busy;
    if (wasBusy && !busy && guard.current.settled) guard.current.pending = false;
  }, [busy]);

  return useCallback(
    <A extends unknown[]>(onPress: PressHandler<A> | undefined) =>
      (...args: A) => {
        if (guard.current.pending || busyNow.current) return;
        const state: GuardState = { pending: true, settled: false };
        guard.current = state;
        // Judged in a later task: the presses of this task are all refused, and the drawing of
        // the flag the press raised has been done by then.
        const settle = () => {
          state.settled = true;
          setTimeout(() => {
            if (!busyNow.current) state.pending = false;
          }, 0);
        };
        let result: unknown;
        try {
          result = onPress?.(...args);
        } catch (error) {
          settle();
          throw error;
        }
        if (isThenable(result)) result.then(settle, settle);
        else settle();
      },
    [],
  );
}
