/*
 * Introduces budgeting and enrolls the user through "Get started". On focus it clears the
 * enrollment flag in the store and asks for the categories and limits. Pressing the button
 * dispatches the enrollment, whose two outcomes take separate paths: success raises the store
 * flag, which leads to BudgetSetUp, while failure is picked up by a watcher on the task's end and
 * shown in a dialog. The watcher's stop function lives in a ref, so a new press or leaving the
 * screen can end it.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { STATIC_URLS } from '@core/config/staticUrls';
import { useSystemLoading } from '@core/store/systemSlice';
import { newBudgetHasBeenSetupSelector } from '@core/user/userSelectors';
import { watchTaskEnd } from '@features/signin';
import { BudgetSetupImage } from '@src/image/BudgetSetupImage';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { appWidthOf } from '@ui/page/appWidth';
import { MIN_TOP_OFFSET } from '@ui/page/ContainerWithTopNav';
import { TopNav } from '@ui/page/TopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/**
 * Stored as the current help topic right before the help view is opened by "Learn more".
 */
export const BUDGET_HELP_TOPIC = 'Budgeting & Spending';

/** The budget intro: what budgeting does, its terms, and "Get started". */
export function SaveAndBudgetMain() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [isLoading] = useSystemLoading();
  const enrolled = useAppSelector(newBudgetHasBeenSetupSelector);
  const width = appWidthOf(useWindowDimensions().width);
  // Height reported by the top bar. It starts at 0, so the first draw falls back to MIN_TOP_OFFSET
  // for the space above the content.
  const [barHeight, setBarHeight] = useState(0);
  // Null means the dialog is closed. The test is against null, so even an empty message would
  // still open it.
  const [failure, setFailure] = useState<string | null>(null);
  // Kept in a ref because replacing the stop function should not redraw the screen, and the focus
  // cleanup must reach the latest one.
  const stopWatching = useRef<(() => void) | null>(null);

  useFocusEffect(
    useCallback(() => {
      // The flag goes down before anything else is asked for, since a value left from an earlier
      // enrollment would otherwise still read as enrolled on a return to this screen.
      dispatch(actions.user.resetNewBudgetHasBeenSetup());
      dispatch(actions.budget.getBudgetCategories());
      dispatch(actions.budget.getBudgetLimits());
      // The ref is read when focus is lost, not when the effect starts, so this stops a watcher
      // created in the meantime. A failure arriving afterwards then opens no dialog on a screen
      // the user has left.
      return () => stopWatching.current?.();
    }, [dispatch]),
  );

  // Success is handled here from the store flag; the watcher in getStarted deals with failure
  // alone.
  useWhenTurnsTrue(enrolled, () => navigation.navigate('BudgetSetUp'), { fromFirstDraw: true });

  const getStarted = () => {
    // Ends the watcher of an earlier press first, so repeated presses do not leave several
    // callbacks that could each set the failure.
    stopWatching.current?.();
    dispatch(actions.user.newBudgetSetup(undefined));
    stopWatching.current = watchTaskEnd(store, actions.user.newBudgetSetup.type, (state) => {
      const { error } = state.user;
      // Both null and undefined count as no error code. The enrollment flag is tested as well, so
      // an error code in the user state is not reported when the enrollment went through.
      if (!state.user.newBudgetHasBeenSetup && error.errCd !== undefined && error.errCd !== null) {
        // Using || makes an empty server message fall through to the general request failure text,
        // and the last fallback keeps the value a string, which the dialog needs to open.
        setFailure(error.errMsg || REQUEST_FAILED_ERROR.errMsg || '');
      }
    });
  };

  // Clears both places that hold the failure: the local text that keeps the dialog open and the
  // error in the user state that the watcher reads.
  const closeFailure = () => {
    setFailure(null);
    dispatch(actions.user.resetErrors());
  };

  // The topic travels through the store and not in the route params, so it is set before
  // navigating.
  const learnMore = () => {
    dispatch(actions.profile.setCurrentHelpWebViewTopic(BUDGET_HELP_TOPIC));
    navigation.navigate('HelpWebView', { displayTitle: 'Learn more' });
  };

  // TopNav is drawn after the scroll view and reports its height, which becomes the top padding of
  // the content so that the bar does not cover it. The image keeps a fixed ratio: at a width of
  // 400 its height is 348.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={{ paddingTop: Math.max(barHeight, MIN_TOP_OFFSET) }}>
        <BudgetSetupImage width={width} height={width * 0.87} label="Vantrel Logo" />
        <View style={styles.content}>
          <Heading size="2xl" style={styles.heading}>
            Budget setup
          </Heading>
          <Text style={styles.text}>
            Our Budgeting & Spending feature will help you map out and track your spending in 8
            everyday categories like bills, entertainment, gas, and groceries. You can easily set a
            budget and see your spending progress within the current month.
          </Text>
          <Text>By tapping &quot;Get started&quot; you are</Text>
          <TextWithLink
            preLinkText="agreeing to the "
            text="Terms & Conditions"
            postLinkText="."
            href={STATIC_URLS.TERMS_AND_CONDITONS}
            accessibilityLabel="Terms And Conditions"
          />
          <View style={styles.actions}>
            <PrimaryButton
              buttonText="Get started"
              loading={isLoading(actions.user.newBudgetSetup)}
              onPress={getStarted}
            />
            <Link text="Learn more" onPress={learnMore} containerStyles={styles.learnMore} />
          </View>
        </View>
      </ScrollView>
      <TopNav
        title="Save & Budget"
        leftIcon={MaterialCommunityIconName.ACCOUNT}
        accessibilityLabelLeft="Profile"
        onPressLeft={() => navigation.navigate('Profile')}
        rightIcon={MaterialCommunityIconName.HELP}
        accessibilityLabelRight="Help"
        onPressRight={() => navigation.navigate('Help')}
        setViewHeight={(height) =>
          setBarHeight((previous) => (previous === height ? previous : height))
        }
      />
      <ErrorModal
        showError={failure !== null}
        closeText="OK"
        onPress={closeFailure}
        onClose={closeFailure}
      >
        {failure}
      </ErrorModal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontWeight: '700', marginTop: 20, marginBottom: 12 },
  text: { marginBottom: 16 },
  actions: { marginTop: 24 },
  learnMore: { alignItems: 'center', marginTop: 20 },
});

export default SaveAndBudgetMain;
