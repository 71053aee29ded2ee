import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import {
  CarouselCard,
  CarouselScroll,
  ButtonWithBgAndText,
  colorOrder,
  ShadowedBox,
} from '@features/home/widgets';
import {
  BudgetCardWithProgressBar,
  renderBudgetCategoryIcon,
  type BudgetCategoryLimit,
} from '@features/savebudget';
import { Link } from '@ui/controls/Link';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { MaterialCommunityIconName, MaterialUIIconName, type IconGlyph } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import type { CarouselRoute, CarouselSlot, InvitationSection } from './dashboardRules';

/** A heading of one of the dashboard's sections. */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Heading size="lg" style={styles.sectionHeading}>
      {children}
    </Heading>
  );
}

export type QuickTool = 'sendMoney' | 'accountInfo' | 'findATM' | 'lockCard';

const QUICK_TOOLS: readonly { tool: QuickTool; text: string; icon: IconGlyph }[] = [
  { tool: 'sendMoney', text: 'Send Money', icon: MaterialCommunityIconName.MOVE_MONEY },
  { tool: 'accountInfo', text: 'Account Info', icon: MaterialUIIconName.PAYMENTS },
  { tool: 'findATM', text: 'Find ATM', icon: MaterialUIIconName.PLACE },
  { tool: 'lockCard', text: 'Lock Card', icon: MaterialUIIconName.SOLID_LOCK },
];

/** The quick-tool tiles, two to a row; "Lock Card" only while card control is offered. */
export function QuickTools({
  showLockCard,
  onOpen,
}: {
  showLockCard: boolean;
  onOpen: (tool: QuickTool) => void;
}) {
  const tools = QUICK_TOOLS.filter(({ tool }) => tool !== 'lockCard' || showLockCard);
  return (
    <View style={styles.tiles}>
      {tools.map(({ tool, text, icon }) => (
        <ButtonWithBgAndText
          key={tool}
          text={text}
          icon={icon}
          iconSize={20}
          iconBg={colors.white}
          width="47%"
          onPress={() => onOpen(tool)}
        />
      ))}
    </View>
  );
}

/** The piggy-bank and budget invitations under their heading. */
export function Invitations({
  section,
  onStartPiggyBank,
  onStartBudget,
}: {
  section: InvitationSection;
  onStartPiggyBank: () => void;
  onStartBudget: () => void;
}) {
  return (
    <View style={styles.section}>
      <SectionHeading>{section.heading}</SectionHeading>
      {section.startPiggyBank ? (
        <View style={styles.box}>
          <ShadowedBox
            variant="piggy-bank"
            buttonText="Start a Piggy Bank"
            descriptionText="Save for your future"
            onPress={onStartPiggyBank}
          />
        </View>
      ) : null}
      {section.startBudget ? (
        <View style={styles.box}>
          <ShadowedBox
            variant="budget"
            buttonText="Start a budget"
            descriptionText="Build healthy spending habits"
            onPress={onStartBudget}
          />
        </View>
      ) : null}
    </View>
  );
}

/** How many limit rows the dashboard considers. */
const BUDGET_ROWS_SHOWN = 4;

/** The current month's budget: up to four category cards, a spinner while they load. */
export function BudgetBlock({
  rows,
  loading,
  onView,
}: {
  rows: readonly BudgetCategoryLimit[];
  loading: boolean;
  onView: () => void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.budgetHeadingRow}>
        <SectionHeading>{`${dayjs().format('MMMM')} Budget`}</SectionHeading>
        <Link text="View" variant="primary-md" onPress={onView} containerStyles={styles.auto} />
      </View>
      {loading ? (
        <View style={styles.spinner}>
          <LoadingSpinner size="sm" />
        </View>
      ) : (
        // A row without a limit shows nothing, and its colour is not used by another row.
        rows
          .slice(0, BUDGET_ROWS_SHOWN)
          .map((row, position) =>
            row.budgetLimit > 0 ? (
              <BudgetCardWithProgressBar
                key={`${row.categoryId}-${position}`}
                color={colorOrder[position]}
                title={row.categoryName}
                icon={renderBudgetCategoryIcon(row.categoryId)}
                currentBalance={row.budgetSpent}
                totalBalance={row.budgetLimit}
              />
            ) : null,
          )
      )}
    </View>
  );
}

/** The carousel of further features; hidden slots keep their place for the others' colours. */
export function DashboardCarousel({
  slots,
  onOpen,
}: {
  slots: readonly CarouselSlot[];
  onOpen: (route: CarouselRoute) => void;
}) {
  return (
    <View style={styles.carousel}>
      <CarouselScroll>
        {slots.map((slot) =>
          slot.shown ? (
            <CarouselCard
              key={slot.accessibilityLabel}
              title={slot.title}
              description={slot.description}
              accessibilityLabel={slot.accessibilityLabel}
              isFirstCard={slot.isFirstCard}
              onPress={() => onOpen(slot.route)}
            />
          ) : null,
        )}
      </CarouselScroll>
    </View>
  );
}

/** The card issuer's line, shrunk to fit on one line. */
export function Footnote({ text }: { text: string }) {
  return (
    <Text style={styles.footnote} numberOfLines={1} adjustsFontSizeToFit>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  sectionHeading: { fontWeight: '700', color: colors.graphite, marginBottom: 12 },
  section: { marginTop: 20 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
  },
  box: { marginBottom: 12 },
  budgetHeadingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
  },
  auto: { width: 'auto' },
  spinner: { height: 48 },
  // The strip runs from edge to edge of the screen, past the page's side margins.
  carousel: { marginHorizontal: -16 },
  footnote: { fontSize: 12, color: colors.gray[600], textAlign: 'center', marginTop: 16 },
});
