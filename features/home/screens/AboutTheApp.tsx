import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@app/store/hooks';
import { appStoreLinks, type StorePlatform } from '@core/config/staticUrls';
import { setCurrentHelpWebViewTopic } from '@features/settings';
import { getDeviceInfo } from '@services/deviceInfo';
import { openURL } from '@services/linking';
import { Logo } from '@ui/controls/Logo';
import { ShadowedBoxWithoutIcon } from '@ui/controls/ShadowedBoxWithoutIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { HelpContainer } from './help/HelpContainer';

/** The version shown until the app's own has been read. */
export const PLACEHOLDER_VERSION = '1.0';

/** The logo, the app's version and the pages about the app. */
export function AboutTheApp() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [version, setVersion] = useState(PLACEHOLDER_VERSION);

  // Read once, after the first drawing: the device facts may load a module on first use.
  useEffect(() => {
    let open = true;
    void Promise.resolve()
      .then(() => getDeviceInfo().appVersion)
      .then((appVersion) => {
        if (open && appVersion) setVersion(appVersion);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const openTopic = (title: string) => {
    dispatch(setCurrentHelpWebViewTopic(title));
    navigation.navigate('HelpWebView');
  };

  return (
    <HelpContainer navigation={navigation} title="About">
      <View style={styles.logo}>
        <Logo variant="md" />
      </View>
      <Text style={styles.version}>{`Version ${version}`}</Text>
      <ShadowedBoxWithoutIcon
        buttonText="Contact Us"
        onPress={() => navigation.navigate('HelpContactUs')}
      />
      <ShadowedBoxWithoutIcon
        buttonText="Privacy Statement"
        onPress={() => openTopic('Privacy Statement')}
      />
      <ShadowedBoxWithoutIcon buttonText="Terms of Use" onPress={() => openTopic('Terms of Use')} />
      <ShadowedBoxWithoutIcon
        buttonText="Attributions"
        onPress={() => navigation.navigate('Attributions')}
      />
      <ShadowedBoxWithoutIcon
        buttonText="Rate Us in The App Store"
        onPress={() => {
          void openURL(appStoreLinks[Platform.OS as StorePlatform] ?? '');
        }}
      />
      <Text style={styles.smallPrint}>{`© ${COPYRIGHT_YEAR} Vantrel. All rights reserved.`}</Text>
      <Text style={styles.smallPrint}>
        All trademarks, service marks, and trade names referenced in this material are
      </Text>
      <Text style={styles.smallPrint}>the property of their respective owners.</Text>
    </HelpContainer>
  );
}

const COPYRIGHT_YEAR = 2026;

const styles = StyleSheet.create({
  logo: { marginVertical: 16 },
  version: { textAlign: 'center', marginBottom: 24, color: colors.graphite },
  smallPrint: { fontSize: 12, textAlign: 'center', color: colors.gray[600] },
});
