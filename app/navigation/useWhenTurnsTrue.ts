import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export interface WhenTurnsTrueOptions {
  /**
   * A value already true on the screen's first drawing counts as turning true then; by default it
   * moves nothing until it has been false.
   */
  fromFirstDraw?: boolean;
}

/**
 * Calls `action` once each time `value` turns from false to true while the screen is the one
 * shown: a change under another screen moves nothing. `action` is read as it is at that drawing,
 * so it may be a new function on every drawing and see the screen's values as they are then.
 */
export function useWhenTurnsTrue(
  value: boolean,
  action: () => void,
  { fromFirstDraw = false }: WhenTurnsTrueOptions = {},
): void {
  const navigation = useNavigation();
  const previous = useRef(fromFirstDraw ? false : value);
  useEffect(() => {
    const was = previous.current;
    previous.current = value;
    if (value && !was && navigation.isFocused()) action();
  }, [value, action, navigation]);
}
