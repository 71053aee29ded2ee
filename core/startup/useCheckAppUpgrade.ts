import { useSelector } from 'react-redux';

import {
  appForceUpgradeAvailableSelector,
  appSoftUpgradeAvailableSelector,
} from './startupSelectors';

/** The two update flags of the start-up record, each true only when it is exactly "Y". */
export function useCheckAppUpgrade(): {
  isSoftUpgradeAvailable: boolean;
  isForceUpgradeAvailable: boolean;
} {
  const reminderFlag = useSelector(appSoftUpgradeAvailableSelector);
  const forceUpgradeFlag = useSelector(appForceUpgradeAvailableSelector);
  return {
    isSoftUpgradeAvailable: reminderFlag === 'Y',
    isForceUpgradeAvailable: forceUpgradeFlag === 'Y',
  };
}
