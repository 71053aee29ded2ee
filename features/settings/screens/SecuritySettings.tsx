/*
 * Draws the card-lock box above a grid of tiles that lead to the other security screens. Selectors
 * and hooks supply the gates, securityTiles turns them into a list with a visible mark on each
 * tile, and only the visible ones are drawn. The lock box takes no props and works apart from the
 * tiles.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@app/store/hooks';
import {
  allowBiometricsSelector,
  isFingerprintEnabledSelector,
  userCardNotActivatedSelector,
} from '@core/user/userSelectors';
import { useMFAPermissions, useSensorKind } from '@features/signin';
import { GridContainer } from '@ui/controls/GridContainer';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { colors } from '@ui/theme/appTheme';

import { deviceTrustedSelector } from '../state/profileSelectors';
import { LockCardToggle } from './security/LockCardToggle';
import { securityTiles } from './security/securityTiles';

/** The security settings: the card-lock box, then the tiles the card holder's gates allow. */
export function SecuritySettings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const fingerprintEnabled = useAppSelector(isFingerprintEnabledSelector);
  // The hook runs even for a program without biometrics, since hooks may not be called
  // conditionally; its answer is dropped below instead.
  const sensorKind = useSensorKind();
  const { whitelistEnabled } = useMFAPermissions();
  const tiles = securityTiles({
    cardNotActivated: useAppSelector(userCardNotActivatedSelector),
    // A program without biometrics hides the sensor's answer.
    sensorKind: fingerprintEnabled ? sensorKind : undefined,
    biometricsAllowed: useAppSelector(allowBiometricsSelector),
    deviceTrusted: useAppSelector(deviceTrustedSelector),
    whitelistEnabled,
  }).filter((tile) => tile.visible);

  // The key joins route and text, so two tiles that open the same route still get different keys
  // as long as their texts differ.
  return (
    <ContainerWithTopNav navigation={navigation} title="Security settings">
      <LockCardToggle />
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <GridContainer
            key={tile.route + tile.text}
            text={tile.text}
            icon={<MaterialIcon name={tile.iconName} size={28} color={colors.white} />}
            onPress={() => navigation.navigate(tile.route)}
          />
        ))}
      </View>
    </ContainerWithTopNav>
  );
}

/**
 * With space-between, a single tile on the last row sits at the start of the row, not in the
 * middle.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
});

export default SecuritySettings;
