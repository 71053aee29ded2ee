/*
 * Draws a fixed menu from a module-level table: the component maps over the sections, then over
 * the rows of each, and turns every row into a button. It holds no state and reads none from the
 * store; a tap hands the row's route name to navigation. Changing the menu therefore means editing
 * the table, not the markup.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithTwoIcons } from '@ui/controls/ButtonWithTwoIcons';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

import type { FlowNavigation } from '../components/flowNavigation';

/**
 * One line of the menu. The route is typed as a plain string, so a misspelt name still compiles in
 * the table; check it against the navigator when adding a row.
 */
interface HubRow {
  text: string;
  icon: string;
  /** The route a tap opens; rows without one do nothing. */
  redirectRoute?: string;
}

/**
 * Array order is the order on screen. Headings and row texts double as React keys, so headings
 * must differ from each other and texts must differ within their section.
 */
const SECTIONS: { heading: string; rows: HubRow[] }[] = [
  {
    heading: 'Card Setup',
    rows: [
      {
        text: 'Request Secondary Card',
        icon: MaterialCommunityIconName.CREDIT_CARD,
        redirectRoute: 'RequestSecondaryCard',
      },
      {
        text: 'Invite Someone to Request Secondary Card',
        icon: MaterialUIIconName.MAIL,
        redirectRoute: 'InviteSecondaryCard',
      },
    ],
  },
  {
    heading: 'Manage Secondary Card',
    rows: [
      {
        text: 'Fund Secondary Card Now',
        icon: MaterialUIIconName.BUILDING,
        redirectRoute: 'ToSecondaryCard',
      },
      { text: 'Schedule Funding of Secondary Card', icon: MaterialCommunityIconName.CREDIT_CARD },
    ],
  },
  { heading: 'FAQ/Help', rows: [{ text: 'FAQ/Get Help', icon: MaterialUIIconName.RECEIPT }] },
];

/** The secondary-card hub: requesting, inviting and funding, in three boxes of rows. */
export function ManageSecondaryCard({ navigation }: { navigation: FlowNavigation }) {
  // A divider is drawn before each row except the first, so a box with two rows gets one line
  // between them and a box with one row gets none.
  return (
    <ContainerWithTopNav navigation={navigation} title="Manage Secondary Card ">
      {SECTIONS.map((section) => (
        <Fragment key={section.heading}>
          <Heading size="lg" style={styles.heading}>
            {section.heading}
          </Heading>
          <View style={styles.box}>
            {section.rows.map((row, index) => (
              <Fragment key={row.text}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <ButtonWithTwoIcons
                  text={row.text}
                  icon={row.icon}
                  iconSize={22}
                  iconBg={colors.graphite}
                  onPress={() => {
                    // Besides skipping rows that have no route, the check narrows the optional
                    // value to a string before it reaches navigate.
                    if (row.redirectRoute) navigation.navigate(row.redirectRoute);
                  }}
                />
              </Fragment>
            ))}
          </View>
        </Fragment>
      ))}
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', color: colors.graphite, marginTop: 16, marginBottom: 8 },
  box: {
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
  },
  divider: { height: 1, backgroundColor: colors.gray[300] },
});
