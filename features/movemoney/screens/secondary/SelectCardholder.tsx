/*
 * Requests the list of secondary cards on mount and lets the user choose one. Both directions run
 * through the store: the request fills the list that the selector reads, and the pick is stored as
 * the selected card. The funding form reads that same selection, so nothing has to be passed back
 * through route parameters.
 */
import { Fragment, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

import { getSecondaryCardList } from '../../state/moveMoneySlice';
import { activeSecondaryCardListSelector } from '../../state/moveMoneySelectors';
import type { SecondaryCard } from '../../state/moveMoneyTypes';
import type { FlowScreenProps } from '../components/flowNavigation';
import { MenuListItem } from '../components/MenuListItem';
import { cardHolderName } from './secondaryCardRules';

/** The active secondary cards to fund; a pick goes back to the form. */
export function SelectCardholder({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const cards = useAppSelector(activeSecondaryCardListSelector);
  const [isLoading] = useSystemLoading();
  const loading = isLoading(getSecondaryCardList);

  // Depends only on dispatch, whose identity is stable, so the list is requested when the screen
  // is opened and not on later renders.
  useEffect(() => {
    dispatch(getSecondaryCardList());
  }, [dispatch]);

  // The card is stored before the screen is left, so the form already has the new selection when
  // it comes back into view.
  const pick = (card: SecondaryCard) => {
    dispatch(actions.moveMoney.setSelectedSecondaryCard(card));
    navigation.goBack();
  };

  // The spinner stands in for the rows while the list is loading; afterwards an empty list leaves
  // the heading alone. The index is part of the key so that entries sharing an accountId still get
  // distinct keys: two cards with id 7 in first and second place become "7-0" and "7-1".
  return (
    <ContainerWithTopNav navigation={navigation} title="Select Cardholder">
      <Heading size="2xl" style={styles.heading}>
        Secondary Cardholders
      </Heading>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.digitalOrange}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
        />
      ) : (
        cards.map((card, index) => (
          <Fragment key={`${card.accountId}-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <MenuListItem
              title={cardHolderName(card)}
              text={card.last4Card}
              icon={MaterialCommunityIconName.CREDIT_CARD}
              iconSize={24}
              iconBg={colors.black}
              onPress={() => pick(card)}
            />
          </Fragment>
        ))
      )}
    </ContainerWithTopNav>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the platform draws at the device's pixel
 * density.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[300] },
});
