/*
 * Builds the Move Money menu from two lists of row descriptions, one for money coming in and one
 * for money going out. Gates read from the store decide which rows are shown, and a shared box
 * component filters the lists and draws the buttons. The P2P profile requested on mount arrives
 * through the store, so the friends rows change their mark and target when it does. The rows
 * navigate away when pressed, except that a card not usable for checks opens a dialog held in
 * local state.
 */
import {
  useNavigation,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import {
  achTransferEnabledSelector,
  cashReloadLocationsSelector,
  findATMSelector,
  userCanFundSecondaryAccountSelector,
  userHasIssueCheckEnabledCardInactiveSelector,
  userHasIssueCheckEnabledSelector,
  userHasMobileCheckDepositEnabledSelector,
  userHasP2PEnabledSelector,
  userP2POnHoldSelector,
} from '@core/user/userSelectors';
import { piggyBankEnabledSelector } from '@features/savebudget';
import { ButtonWithTwoIcons } from '@ui/controls/ButtonWithTwoIcons';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

import { enrolledInP2PSelector } from '../state/moveMoneySelectors';
import { getP2PProfile } from '../state/moveMoneySlice';

/**
 * Exported so that the test can look for the dialog by the same text.
 */
export const CARD_PROBLEM_TEXT =
  'There is an issue with your card. Please contact customer service.';

/**
 * Describes one row as plain data, so the box component needs to know nothing about gates or
 * routes.
 */
interface MenuRow {
  /**
   * Used as the React key, so it must be unique within its list.
   */
  key: string;
  text: string;
  icon: string;
  /**
   * The result of the row's gate; a hidden row is left out completely, not drawn as disabled.
   */
  shown: boolean;
  onPress: () => void;
  /** The friends rows: "Setup" or "On Hold" in place of the arrow, and no press while on hold. */
  friends?: boolean;
}

/** The rows that are shown, a divider between each two. */
function RowBox({
  rows,
  friendsDone,
  onHold,
}: {
  rows: MenuRow[];
  /**
   * Applies to rows marked `friends`; the others are passed as complete and not on hold.
   */
  friendsDone: boolean;
  onHold: boolean;
}) {
  // Filtering comes before the mapping so that `index` counts visible rows. If payroll and reload
  // are hidden, deposit gets index 0 and no divider above it; testing `shown` inside the map would
  // leave a stray line there.
  const shown = rows.filter((row) => row.shown);
  return (
    <View style={styles.box}>
      {shown.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ButtonWithTwoIcons
            text={row.text}
            icon={row.icon}
            iconSize={22}
            onPress={row.onPress}
            isSetupComplete={row.friends ? friendsDone : true}
            isP2POnHold={row.friends ? onHold : false}
            disabled={row.friends ? onHold : false}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The Move Money menu: the ways to move money in and out of the card account, each row shown
 * when the card holder's gates enable it. Each mount reads the P2P profile once, which decides
 * how the two friends rows look and where they lead.
 */
export function MoveMoneyMain(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The tab's first screen has no back arrow; `canGoBack()` would count the tab frame too.
  const firstInStack = useNavigationState((state) => state.index === 0);
  const dispatch = useAppDispatch();
  // Local to this mount: set by the check row and cleared by either way of closing the dialog.
  const [cardProblemOpen, setCardProblemOpen] = useState(false);

  // The gates are read unconditionally, as hooks require, and used further down. The P2P, cash
  // reload and ATM gates drive two rows apiece.
  const p2pOffered = useAppSelector(userHasP2PEnabledSelector);
  // A hold does not hide the friends rows. In the tests code "3" keeps both in place, marked "On
  // Hold" and with their presses ignored.
  const onHold = useAppSelector(userP2POnHoldSelector);
  // Taken from the store, so until the read below has ended the rows show whatever profile is
  // already stored.
  const enrolled = useAppSelector(enrolledInP2PSelector);
  const cashReload = useAppSelector(cashReloadLocationsSelector);
  const atms = useAppSelector(findATMSelector);
  const checkDeposit = useAppSelector(userHasMobileCheckDepositEnabledSelector);
  const piggyBanks = useAppSelector(piggyBankEnabledSelector);
  const issueCheck = useAppSelector(userHasIssueCheckEnabledSelector);
  // Matters just when the check row is visible: it changes what a press does, not whether the row
  // appears.
  const cardNotUsableForChecks = useAppSelector(userHasIssueCheckEnabledCardInactiveSelector);
  const bankTransfer = useAppSelector(achTransferEnabledSelector);
  const fundSecondary = useAppSelector(userCanFundSecondaryAccountSelector);

  // Once per mount: coming back to the menu from a screen above it sends nothing.
  useEffect(() => {
    // Sent whatever the P2P gate says, so the request goes out even when both friends rows are
    // hidden.
    dispatch(getP2PProfile());
  }, [dispatch]);

  // The order here is the order on screen. The list is rebuilt on each render, so the handlers see
  // the current `enrolled` and card state.
  const transferIn: MenuRow[] = [
    {
      key: 'payroll',
      text: 'Payroll or Bank transfers',
      icon: MaterialUIIconName.DOLLAR_SIGN_RECTANGLE,
      shown: cashReload,
      onPress: () => navigation.navigate('AccountAndRoutingNumberInformation'),
    },
    {
      key: 'reload',
      text: 'Find cash reload locations',
      icon: MaterialCommunityIconName.MAP_MARKER,
      shown: cashReload,
      onPress: () => navigation.navigate('LocateATM', { atmType: 'RELOAD' }),
    },
    {
      key: 'deposit',
      text: 'Mobile Check Deposit',
      icon: MaterialUIIconName.DOWNLOADFILE,
      shown: checkDeposit,
      onPress: () => navigation.navigate('IngoSetup'),
    },
    {
      key: 'piggy',
      text: 'Transfer to/from Piggybank',
      icon: MaterialCommunityIconName.ARROW_CIRCLE,
      shown: piggyBanks,
      onPress: () => navigation.navigate('MoveMoneyWithinAccountMain'),
    },
    {
      key: 'fromFriends',
      text: 'From Friends',
      icon: MaterialCommunityIconName.FACEMAN,
      shown: p2pOffered,
      friends: true,
      // The target is chosen at the time of the press, so a profile that has arrived since the
      // mount already counts.
      onPress: () => {
        if (enrolled) navigation.navigate('FromFriendsMyEmail');
        else navigation.navigate('FromFriendsSetup');
      },
    },
  ];

  // The friends row comes first here but last in the list above; the tests rely on both positions.
  const transferOut: MenuRow[] = [
    {
      key: 'toFriends',
      text: 'Send money to friends',
      icon: MaterialCommunityIconName.FACEMAN,
      shown: p2pOffered,
      friends: true,
      onPress: () => {
        // A card holder who is not enrolled is led to the receive set-up first.
        if (enrolled) navigation.navigate('SendToFriend');
        else navigation.navigate('FromFriendsSetup');
      },
    },
    {
      key: 'checkCashing',
      text: 'Find surcharge-free check cashing',
      icon: MaterialCommunityIconName.MAP_MARKER,
      shown: atms,
      // The locator is shared with the ATM and cash reload rows; `atmType` tells it which search
      // is wanted.
      onPress: () => navigation.navigate('LocateATM', { atmType: 'CHECK' }),
    },
    {
      key: 'atm',
      text: 'Find surcharge-free ATM',
      icon: MaterialCommunityIconName.MAP_MARKER,
      shown: atms,
      onPress: () => navigation.navigate('LocateATM', { atmType: 'ATM' }),
    },
    {
      key: 'issueCheck',
      text: 'Issue a Check',
      icon: MaterialCommunityIconName.CHECKBOOK,
      shown: issueCheck,
      // The row stays pressable for a card that cannot be used for checks, so that the press can
      // explain the problem in a dialog instead of opening the check screen.
      onPress: () => {
        if (cardNotUsableForChecks) setCardProblemOpen(true);
        else navigation.navigate('IssueACheck');
      },
    },
    {
      key: 'bank',
      text: 'Send money to external bank account',
      icon: MaterialUIIconName.BUILDING,
      shown: bankTransfer,
      onPress: () => navigation.navigate('MoveMoneyToBankAccount'),
    },
    {
      key: 'secondary',
      text: 'Send money to Secondary Card',
      icon: MaterialCommunityIconName.CREDIT_CARD_CHECK,
      shown: fundSecondary,
      onPress: () => navigation.navigate('ToSecondaryCard'),
    },
  ];

  // A hold overrides enrolment: enrolled and on hold gives false, so the friends rows are not
  // passed as set up while they are blocked.
  const friendsDone = enrolled && !onHold;
  // Shared by the "OK" button and the dialog's own close, so both leave the same state.
  const closeCardProblem = () => setCardProblemOpen(false);

  // Both headings and boxes are drawn even when their lists have no visible rows.
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money" hideBackButton={firstInStack}>
      <Heading size="lg" style={styles.heading}>
        Transfer Money In
      </Heading>
      <RowBox rows={transferIn} friendsDone={friendsDone} onHold={onHold} />
      <Heading size="lg" style={styles.heading}>
        {'Pay & Transfer Out'}
      </Heading>
      <RowBox rows={transferOut} friendsDone={friendsDone} onHold={onHold} />
      <ErrorModal
        showError={cardProblemOpen}
        closeText="OK"
        onPress={closeCardProblem}
        onClose={closeCardProblem}
      >
        {CARD_PROBLEM_TEXT}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

/**
 * `minHeight` keeps the outlined box visible when no gate is open and it has no rows to give it
 * height.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', color: colors.graphite, marginTop: 16, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 16,
    backgroundColor: colors.white,
  },
  divider: { height: 1, backgroundColor: colors.gray[300] },
});
