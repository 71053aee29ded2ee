export { useLocation, type LocationControls } from './useLocation';
export { positionLayer } from './positionLayer';
export {
  POSITION_TIMEOUT_MS,
  type Coordinates,
  type PositionLayer,
  type PositionPermission,
} from './types';
