import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STATIC_URLS } from '@core/config/staticUrls';
import { colors } from '@ui/theme/appTheme';

import { ATMLocator } from './locator/ATMLocator';

/** The locator page showing the places where cash can be loaded onto the card. */
export function FindCashReloadLocations() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page}>
      <ATMLocator
        title="Find cash reload locations"
        atmUrl={STATIC_URLS.ATM_LOCATOR_CASH_RELOAD_ONLY}
        onPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
