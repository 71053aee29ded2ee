/*
 * Fills a safe-area page with the shared locator, pointed at the configured check cashing address,
 * and goes back one screen when the locator calls its press handler.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STATIC_URLS } from '@core/config/staticUrls';
import { colors } from '@ui/theme/appTheme';

import { ATMLocator } from './locator/ATMLocator';

/** The locator page showing surcharge-free check cashing. */
export function SurchargeCheckCashing() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page}>
      <ATMLocator
        title="Find Check Cashing"
        atmUrl={STATIC_URLS.ATM_LOCATOR_CHECK_CASHING_ONLY}
        onPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

/**
 * The flex of 1 lets the page take the full height of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
