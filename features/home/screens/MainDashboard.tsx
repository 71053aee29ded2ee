/*
 * Draws the home dashboard from a single state object and turns taps into navigation, dialog
 * changes or store actions. The outer component reads the store through a hook and passes the
 * result to the body, which can therefore be rendered with any state object of the right shape.
 * The body keeps only short-lived facts itself: which dialogs are open and how tall the top bar
 * is. Rules about what to show, such as invitations, carousel slots and the budget block, come
 * from helper functions fed with the same state. The tutorial, rating and portal dialogs sit
 * beside the scrolling content, and the tutorial holds the portal back.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeStackNavigation, HomeStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { appStoreLinks } from '@core/config/staticUrls';
import { logger } from '@core/log/logger';
import { MarketingPortal } from '@features/home/components/MarketingPortal';
import { AccountBalanceCard, NotificationBar, RatingModal } from '@features/home/widgets';
import { openURL } from '@services/linking';
import { deviceStorage } from '@services/storage';
import { requestInAppReview } from '@services/storeReview';
import { displayName } from '@ui/formats/formatters';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { MIN_TOP_OFFSET } from '@ui/page/ContainerWithTopNav';
import { TopNav } from '@ui/page/TopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { promptAppReviewIfDue } from './dashboard/appReview';
import {
  carouselSlots,
  invitationSection,
  showsBudgetBlock,
  type CarouselRoute,
} from './dashboard/dashboardRules';
import {
  BudgetBlock,
  DashboardCarousel,
  Footnote,
  Invitations,
  QuickTools,
  SectionHeading,
  type QuickTool,
} from './dashboard/DashboardSections';
import { DashboardTutorial } from './dashboard/DashboardTutorial';
import { useDashboardLoads } from './dashboard/useDashboardLoads';
import { useDashboardState, type DashboardState } from './dashboard/useDashboardState';

// The campaign page's <noscript> would only say that the page needs scripts.
const PORTAL_IGNORED_TAGS = ['noscript'];

// Room below the content for the tab bar, which lies over the bottom of the page.
const TAB_BAR_ROOM = 110;

export interface MainDashboardBodyProps {
  navigation: HomeStackNavigation<'MainDashboard'>;
  /** The store data the page shows. */
  state: DashboardState;
}

/** The home dashboard: greeting, balances, quick tools, invitations, budget and carousel. */
export function MainDashboard({ navigation }: HomeStackScreenProps<'MainDashboard'>) {
  return <MainDashboardBody navigation={navigation} state={useDashboardState()} />;
}

/** The dashboard drawn from the store data it is given, with its loads, prompts and tutorial. */
export function MainDashboardBody({ navigation, state }: MainDashboardBodyProps) {
  const dispatch = useAppDispatch();
  const [ratingOpen, setRatingOpen] = useState(false);
  const [portalOpen, setPortalOpen] = useState(false);
  // Stays 0 until TopNav reports its height through measureBar, so the first render pads the
  // content by MIN_TOP_OFFSET.
  const [barHeight, setBarHeight] = useState(0);

  // React runs a component's effects in the order they are declared, so any effects this hook
  // registers run before those below. Moving the call down would change that order.
  useDashboardLoads(state);

  // The portal opens whenever the campaign rule holds, tested again when it or the campaign
  // names change; the dashboard itself never closes it.
  const { showMarketingPortal, localEventName, eventName } = state;
  // Folds the rule and both names into one comparable value, with null meaning the rule does not
  // hold. The newline keeps pairs apart that would otherwise join to the same text: "a" with "bc"
  // and "ab" with "c" give different keys.
  const portalCheck = showMarketingPortal ? `${localEventName}\n${eventName}` : null;
  const [lastPortalCheck, setLastPortalCheck] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the children are drawn
  // with stale values. The comparison must guard both setters, or the component would loop. Since
  // the last key starts as null, a rule that already holds on the first render opens the portal. A
  // change to null is recorded too, so the same campaign can open it again later, while closing
  // the portal leaves the key unchanged and does not reopen it.
  if (portalCheck !== lastPortalCheck) {
    setLastPortalCheck(portalCheck);
    if (portalCheck !== null) setPortalOpen(true);
  }
  const { campaignStart, campaignEnd } = state;
  useEffect(() => {
    if (__DEV__) {
      logger.info('marketing campaign window', { start: campaignStart, end: campaignEnd });
    }
  }, [campaignStart, campaignEnd]);
  useEffect(() => {
    // The dispatch waits for an effect because the store must not be updated while rendering.
    // localEventName is a dependency, so a change to it in the store runs this test again.
    if (showMarketingPortal && localEventName === '') {
      dispatch(actions.firebase.setLocalEventName(eventName));
    }
  }, [dispatch, showMarketingPortal, localEventName, eventName]);

  // Once per build, after the first loads and the portal check.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef because React can run the cleanup and then the effect again on
    // the same component, as Strict Mode does in development. Without this line the ref would stay
    // false after such a rerun.
    mounted.current = true;
    dispatch(actions.user.identifyDevice());
    // The promise is not awaited, so the page may be gone before it settles; isCurrent lets the
    // check find that out before prompting.
    void promptAppReviewIfDue({
      storage: deviceStorage,
      now: () => new Date(),
      isCurrent: () => mounted.current,
      prompt: () => {
        // iOS goes through the in-app review request, while other platforms open the RatingModal
        // below.
        if (Platform.OS === 'ios') void requestInAppReview();
        else setRatingOpen(true);
      },
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Shared by the piggy bank balance card and the invitation to start one, so both lead to the
  // list when piggy banks exist and to the creation screen when none do.
  const openPiggyTarget = useCallback(() => {
    if (state.hasPiggyBanks) navigation.navigate('MoveMoney', { screen: 'ViewPiggyBanks' });
    else navigation.navigate('Home', { screen: 'AddPiggyBank' });
  }, [navigation, state.hasPiggyBanks]);

  const openQuickTool = useCallback(
    (tool: QuickTool) => {
      if (tool === 'sendMoney') navigation.navigate('MoveMoney', { screen: 'MoveMoneyMain' });
      else if (tool === 'accountInfo') {
        navigation.navigate('MoveMoney', { screen: 'AccountAndRoutingNumberInformation' });
      } else if (tool === 'findATM') navigation.navigate('LocateATM', { atmType: 'ATM' });
      else navigation.navigate('Home', { screen: 'SecuritySettings' });
    },
    [navigation],
  );

  const openCarouselCard = useCallback(
    (route: CarouselRoute) => {
      // This route is split off because it is the one opened with a parameter. The string is a
      // route key and has to match CarouselRoute exactly.
      if (route === 'NotificationPrefrences') {
        navigation.navigate(route, { navigateToScreenOnUpdate: 'Profile' });
      } else {
        navigation.navigate(route);
      }
    },
    [navigation],
  );

  // Nothing local is closed here: the tutorial's visibility is derived from the state, so it goes
  // away once viewedAppTutorial becomes true there.
  const endTutorial = useCallback(() => {
    dispatch(actions.user.setViewedTutorial());
  }, [dispatch]);

  // The local flag has to be cleared as well as the store told, because portalOpen does not follow
  // showMarketingPortal back to false. This handles the portal's onClose; onCancel takes the next
  // callback, which differs only in the action it sends.
  const closePortal = useCallback(() => {
    setPortalOpen(false);
    dispatch(actions.firebase.hideMarketingPortal());
  }, [dispatch]);
  const dismissPortal = useCallback(() => {
    setPortalOpen(false);
    dispatch(actions.firebase.dismissMarketingPortal());
  }, [dispatch]);

  const rateNow = useCallback(() => {
    // The Android link suffices because ratingOpen is set only on platforms other than iOS. The
    // dialog closes without waiting for the link to open.
    void openURL(appStoreLinks.android);
    setRatingOpen(false);
  }, []);
  const closeRating = useCallback(() => setRatingOpen(false), []);

  const measureBar = useCallback((height: number) => {
    // Returning the previous value for an equal height leaves the state unchanged, so repeated
    // measurements of the same bar cause no further layout work.
    setBarHeight((previous) => (previous === height ? previous : height));
  }, []);

  // Also gates the portal: with portalOpen true and the tutorial showing, the portal stays hidden,
  // then appears without another trigger once this turns false.
  const tutorialOpen = state.loggedIn && !state.viewedAppTutorial;
  const invitations = invitationSection(state);
  const slots = carouselSlots(state);

  // The top padding is the larger of the measured bar height and MIN_TOP_OFFSET, so the greeting
  // starts below the bar. The safe area leaves out the bottom edge, where the content style's own
  // padding makes room instead. The date is computed on render, so a page left open past midnight
  // shows the old day until something renders it again.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView
        testID="dashboard-scroll"
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingTop: Math.max(barHeight, MIN_TOP_OFFSET) },
        ]}
      >
        <Heading size="3xl" style={styles.greeting}>
          {`Hello, ${displayName(state.firstName)}`}
        </Heading>
        <Text style={styles.date}>{dayjs().format('MMMM D, YYYY')}</Text>

        {state.cardNotActivated ? (
          <NotificationBar
            buttonText="Activate your Card!"
            descriptionText="Use your Card to pay for what you need and get cash at the ATM"
            onPress={() => navigation.navigate('ActivateYourCard')}
          />
        ) : null}

        <AccountBalanceCard
          accountName="Main Account"
          accountBalance={state.balance}
          creditCardLast4={state.last4CardNumber}
          onPress={() => navigation.navigate('MyAccount', { screen: 'AccountDetails' })}
        />
        {state.piggyBankSetup ? (
          <AccountBalanceCard
            accountName="Piggy Banks"
            accountBalance={state.piggyBanksTotal}
            onPress={openPiggyTarget}
          />
        ) : null}

        <View style={styles.section}>
          <SectionHeading>Quick tools</SectionHeading>
          <QuickTools showLockCard={state.showLockCard} onOpen={openQuickTool} />
        </View>

        {invitations ? (
          <Invitations
            section={invitations}
            onStartPiggyBank={openPiggyTarget}
            onStartBudget={() => navigation.navigate('Budget', { screen: 'SaveAndBudget' })}
          />
        ) : null}

        {showsBudgetBlock(state) ? (
          <BudgetBlock
            rows={state.budgetRows}
            loading={state.budgetLoading}
            onView={() => navigation.navigate('Budget', { screen: 'BudgetAndSpending' })}
          />
        ) : null}

        <View style={styles.section}>
          <SectionHeading>Do more with your money</SectionHeading>
          <DashboardCarousel slots={slots} onOpen={openCarouselCard} />
        </View>

        <Footnote text={state.footnote} />
      </ScrollView>

      <TopNav
        isDashboard
        leftIcon={MaterialCommunityIconName.ACCOUNT}
        accessibilityLabelLeft="Profile"
        onPressLeft={() => navigation.navigate('Home', { screen: 'Profile' })}
        rightIcon={MaterialCommunityIconName.HELP}
        accessibilityLabelRight="Help"
        onPressRight={() => navigation.navigate('Home', { screen: 'Help' })}
        setViewHeight={measureBar}
      />

      <DashboardTutorial visible={tutorialOpen} onDone={endTutorial} />
      <RatingModal showRating={ratingOpen} onClose={closeRating} onPress={rateNow} />
      <MarketingPortal
        URL={state.portalURL}
        // One dialog at a time: an open portal waits until the tutorial has been closed.
        showMarketingPortal={portalOpen && !tutorialOpen}
        ignoredDomTags={PORTAL_IGNORED_TAGS}
        onClose={closePortal}
        onCancel={dismissPortal}
      />
    </SafeAreaView>
  );
}

/**
 * The content style has no top padding because that depends on the measured bar and is added
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray[200] },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: TAB_BAR_ROOM },
  greeting: { fontWeight: '700', color: colors.graphite },
  date: { fontSize: 14, color: colors.gray[600], marginTop: 4, marginBottom: 16 },
  section: { marginTop: 20 },
});
