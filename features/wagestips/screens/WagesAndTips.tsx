/*
 * Draws the hub from two discovery codes in the store. Each code decides both whether its tile
 * shows and, through the route functions, where a press on it leads. The tiles do not depend on
 * each other, so the grid can hold both, one or none.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@app/store/hooks';
import { tipsDiscoveryTypeSelector, wagesDiscoveryDetailsSelector } from '@core/user/userSelectors';
import { GridContainer } from '@ui/controls/GridContainer';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { colors } from '@ui/theme/appTheme';

import { gratuvoTileRoute, paydriftTileRoute } from './common/wagesTipsRoutes';

/** The hub: one tile per offered feature, each opening the screen its gate code leads to. */
export function WagesAndTips() {
  // ParamListBase accepts any route name, so the compiler does not catch a name that no navigator
  // knows.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Used as the bare code, whatever the selector's name suggests. Only 0 hides the tile; a code
  // such as 4 shows it and opens PaydriftDashboardException, since the route function singles out
  // just 1 and 2.
  const paydriftCode = useAppSelector(wagesDiscoveryDetailsSelector);
  const gratuvoCode = useAppSelector(tipsDiscoveryTypeSelector);

  return (
    <ContainerWithTopNav navigation={navigation} title="Paydrift & Gratuvo">
      <View style={styles.grid}>
        {paydriftCode !== 0 ? (
          <GridContainer
            text="Paydrift"
            icon={
              <MaterialIcon
                name={MaterialUIIconName.DOLLAR_SIGN_CIRCLE}
                color={colors.white}
                size={24}
              />
            }
            onPress={() => navigation.navigate(paydriftTileRoute(paydriftCode))}
          />
        ) : null}
        {gratuvoCode !== 0 ? (
          <GridContainer
            text="Gratuvo"
            icon={
              <MaterialIcon name={MaterialUIIconName.PAYMENTS} color={colors.white} size={24} />
            }
            onPress={() => navigation.navigate(gratuvoTileRoute(gratuvoCode))}
          />
        ) : null}
      </View>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
});
