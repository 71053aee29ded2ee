/*
 * Asks for a check-deposit session and passes it on, with the store between the two halves. A
 * press dispatches the request; a session that arrives in the store is picked up by an effect,
 * which starts the check-deposit module and empties the record. Failures take another path: a
 * watcher set at the press compares the stored error at the task's end with the one from before,
 * and puts the text of a new one in local state for the dialog. The watcher has to be in place
 * before the request is dispatched, and it is stopped when the screen goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { shownErrorText, text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { setCurrentHelpWebViewTopic } from '@features/settings';
import { FailureDialog, watchTaskEnd } from '@features/signin';
import { RemoteCheckDepositModule } from '@services/remoteCheckDeposit';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { useAppDimensions } from '@ui/page/appWidth';
import { MIN_TOP_OFFSET } from '@ui/page/ContainerWithTopNav';
import { TopNav } from '@ui/page/TopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';
import { OnboardingIceCreamImage } from '@src/image/OnboardingIceCreamImage';

import { remoteCheckDepositSelector } from '../../state/moveMoneySelectors';
import type { RemoteCheckDepositInfo } from '../../state/moveMoneyTypes';
import { initiateCheckDeposit } from '../../state/moveMoneySlice';
import type { FlowNavigation } from '../components/flowNavigation';

/** The help topic that "Learn more" opens. */
export const CHECK_DEPOSIT_HELP_TOPIC = 'Moving Money';

/**
 * Hands each check-deposit session the store receives to the check-deposit module once, then
 * empties the record. Runs on arrival too, so a session left in the store is handed over as soon
 * as the screen opens.
 */
function useCheckDepositHandOver() {
  const dispatch = useAppDispatch();
  const record = useAppSelector(remoteCheckDepositSelector);
  // The last record handed over, kept in a ref because changing it needs no new render. It lasts
  // only as long as the mounted screen; across a reopening, the emptied record in the store is
  // what prevents a repeat.
  const handed = useRef<RemoteCheckDepositInfo | null>(null);
  useEffect(() => {
    const customerID = text(record?.customerID);
    // Records are compared by identity, not content: running the effect again with the same object
    // does nothing, while a new session is handed over even if its texts equal the last one's.
    if (customerID === '' || handed.current === record) return;
    // Marked before the module is called, so the record already counts as handed over if anything
    // below causes the effect to run again.
    handed.current = record;
    RemoteCheckDepositModule.startCheckDeposit(customerID, text(record.ssoToken));
    // Emptying the record changes it, so the effect runs once more and stops at the empty customer
    // id.
    dispatch(actions.moveMoney.resetRemoteCheckDepositInfo());
  }, [dispatch, record]);
}

/**
 * The start of a mobile check deposit: "Get started" asks the back-end for a check-deposit
 * session, which the screen hands to the check-deposit module. A failed request says why.
 */
export function IngoSetup({ navigation }: { navigation: FlowNavigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [isLoading] = useSystemLoading();
  // Follows the task itself rather than a local flag, so the button is busy for as long as the
  // store reports initiateCheckDeposit as running.
  const starting = isLoading(initiateCheckDeposit);
  const { width } = useAppDimensions();
  // Zero until the top bar reports its height. The setter further down returns the previous value
  // for an unchanged height, so repeated layout reports cause no further state change.
  const [barHeight, setBarHeight] = useState(0);
  // Text of the failure dialog; the empty string means there is nothing to show.
  const [failure, setFailure] = useState('');
  // Stops the running watcher, or null when none is running.
  const stopWatch = useRef<(() => void) | null>(null);

  useCheckDepositHandOver();
  // The cleanup reads the ref at unmount and so stops the watcher of that moment, not the null
  // from the first render. Leaving ends the watching but does not cancel the request here; a
  // session that arrives afterwards stays in the store until the screen opens again.
  useEffect(() => () => stopWatch.current?.(), []);

  const getStarted = () => {
    // Keeps at most one watcher alive: one left from an earlier press would compare against an
    // outdated error.
    stopWatch.current?.();
    // Only an error this request stored is its failure: a success leaves an older one in place.
    const before = store.getState().moveMoney.error;
    // Set up before the dispatch below, so the end of the task cannot be missed however quickly it
    // comes.
    stopWatch.current = watchTaskEnd(store, initiateCheckDeposit.type, (state) => {
      stopWatch.current = null;
      const error = state.moveMoney.error;
      // Example: with error 611 stored at the press, a success leaves that same object, error
      // equals before, and no dialog opens. A failure that stores a new object with errCd '655'
      // differs from before and has a code, so its text is shown. An error that was reset
      // meanwhile also differs, and the errCd test is there to keep it from opening a dialog.
      if (error !== before && text(error?.errCd) !== '') setFailure(shownErrorText(error));
    });
    dispatch(initiateCheckDeposit());
  };

  // Clears both copies: the local text, which closes the dialog, and the stored error, which would
  // otherwise remain for other readers of the moveMoney state.
  const closeFailure = useCallback(() => {
    setFailure('');
    dispatch(actions.moveMoney.resetError());
  }, [dispatch]);

  const learnMore = () => {
    // The topic goes into the store before navigating, so it is already there when the help page
    // opens.
    dispatch(setCurrentHelpWebViewTopic(CHECK_DEPOSIT_HELP_TOPIC));
    navigation.navigate('MoveMoney', {
      screen: 'HelpWebView',
      params: { displayTitle: 'Learn more' },
    });
  };

  // Until the bar has been measured, barHeight is 0 and the minimum applies; later the larger of
  // the two counts. The same value pads the top and the bottom of the scrolled content.
  const offset = Math.max(barHeight, MIN_TOP_OFFSET);
  // The picture spans the full width and keeps its proportions through the factor 0.82: at a width
  // of 400 it is 328 high.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={{ paddingTop: offset, paddingBottom: offset }}>
        <View accessible accessibilityRole="image" accessibilityLabel="Vantrel Logo">
          <OnboardingIceCreamImage width={width} height={width * 0.82} />
        </View>
        <View style={styles.content}>
          <Heading size="2xl" style={styles.heading}>
            Ingo setup
          </Heading>
          <Text style={styles.text}>
            Introducing Ingo Money! The easy way to load a check to your card in minutes, right from
            your mobile device.
          </Text>
          <Text style={styles.text}>
            {
              'Tap "Get started" below to enroll you in the Ingo service so that you can start accessing check funds in minutes!'
            }
          </Text>
          <PrimaryButton
            buttonText="Get started"
            loading={starting}
            loadingText="Starting Ingo"
            onPress={getStarted}
          />
          <Link
            text="Learn more"
            variant="secondary"
            containerStyles={styles.learnMore}
            onPress={learnMore}
          />
        </View>
      </ScrollView>
      <TopNav
        title="Move Money"
        leftIcon={MaterialUIIconName.ARROW_BACK}
        onPressLeft={() => navigation.goBack()}
        accessibilityLabelLeft="Profile"
        rightIcon={MaterialCommunityIconName.HELP}
        onPressRight={() => navigation.navigate('Help')}
        accessibilityLabelRight="Help"
        setViewHeight={(height) =>
          setBarHeight((previous) => (previous === height ? previous : height))
        }
      />
      <FailureDialog text={failure} onClose={closeFailure} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 12 },
  text: { marginBottom: 12 },
  learnMore: { alignItems: 'center', marginTop: 16 },
});
