import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_LAT_LONG } from '@core/config/cardIssuer';
import { logger } from '@core/log/logger';

import { positionLayer } from './positionLayer';
import {
  POSITION_TIMEOUT_MS,
  type Coordinates,
  type PositionLayer,
  type PositionPermission,
} from './types';

export interface LocationControls {
  /** Unknown until the first check answers. */
  permission: PositionPermission | undefined;
  /** Finds the position again: asks for the permission when needed, then for one fix. */
  getLocation(): Promise<void>;
  requestPermission(): Promise<void>;
  checkPermissions(): Promise<PositionPermission>;
}

const DEFAULT_POSITION: Coordinates = {
  latitude: DEFAULT_LAT_LONG.latitude,
  longitude: DEFAULT_LAT_LONG.longitude,
};

/**
 * The device's position for one screen: [position, located, controls]. The permission is
 * checked once when the screen opens, and each time it turns "authorized" the position is found
 * again. Whatever keeps the real position away (a refusal, a failed or slow fix, anything that
 * throws) leaves the default position, and located turns true either way.
 */
export function useLocation(
  layer: PositionLayer = positionLayer,
): [Coordinates, boolean, LocationControls] {
  const [permission, setPermission] = useState<PositionPermission | undefined>(undefined);
  const [position, setPosition] = useState<Coordinates>(DEFAULT_POSITION);
  const [located, setLocated] = useState(false);
  const permissionRef = useRef<PositionPermission | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const storePermission = useCallback((answer: PositionPermission) => {
    permissionRef.current = answer;
    if (mounted.current) setPermission(answer);
  }, []);

  const checkPermissions = useCallback(() => layer.checkPermission(), [layer]);

  const requestPermission = useCallback(async () => {
    if (permissionRef.current === 'authorized') return;
    storePermission(await layer.requestPermission());
  }, [layer, storePermission]);

  const settle = useCallback((found: Coordinates) => {
    if (!mounted.current) return;
    setPosition((current) =>
      current.latitude === found.latitude && current.longitude === found.longitude
        ? current
        : found,
    );
    setLocated(true);
  }, []);

  const getLocation = useCallback(async () => {
    if (mounted.current) setLocated(false);
    try {
      if (permissionRef.current !== 'authorized') await requestPermission();
      if ((await checkPermissions()) !== 'authorized') {
        settle(DEFAULT_POSITION);
        return;
      }
      try {
        settle(await layer.currentPosition(POSITION_TIMEOUT_MS));
      } catch {
        settle(DEFAULT_POSITION);
      }
    } catch (error) {
      logger.warn('could not find the position', {
        reason: error instanceof Error ? error.message : 'unknown',
      });
      settle(DEFAULT_POSITION);
    }
  }, [checkPermissions, layer, requestPermission, settle]);

  useEffect(() => {
    checkPermissions().then(storePermission, () => storePermission('denied'));
  }, [checkPermissions, storePermission]);

  useEffect(() => {
    if (permission === 'authorized') void getLocation();
    // Only a change of the permission runs the fix again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission]);

  return [position, located, { permission, getLocation, requestPermission, checkPermissions }];
}
