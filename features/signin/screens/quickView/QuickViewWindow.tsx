import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { cardShadow, colors } from '@ui/theme/appTheme';

import { ONLINE_PRIVACY_STATEMENT_URL } from './privacyStatementUrl';

/** Height of a window's header, laid over the top of its card. */
export const HEADER_HEIGHT = 70;

export interface QuickViewWindowProps {
  /** The heading beside the glyph. */
  headingText: string;
  /** A glyph of either icon table; pressing it closes the window too. */
  iconName: string;
  /** Closes the window. */
  handleCancelPress: () => void;
  /** Lays a strip with "Learn more" (the online privacy statement) over the card's bottom. */
  addBottomBoxWithLink?: boolean;
  /** The card's height. */
  height: number;
  children?: ReactNode;
}

/** A window of the landing: a card with its header, close cross and content. */
export function QuickViewWindow({
  headingText,
  iconName,
  handleCancelPress,
  addBottomBoxWithLink = false,
  height,
  children,
}: QuickViewWindowProps) {
  return (
    <View style={[styles.card, { height, minHeight: height, maxHeight: height }]}>
      {children}
      <View style={styles.header}>
        <MaterialIcon
          name={iconName}
          size={24}
          onPress={handleCancelPress}
          accessibilityLabel={`Close ${headingText}`}
        />
        <Heading size="lg" style={styles.heading}>
          {headingText}
        </Heading>
      </View>
      {addBottomBoxWithLink ? (
        <View style={styles.bottomBox}>
          <Link text="Learn more" href={ONLINE_PRIVACY_STATEMENT_URL} />
        </View>
      ) : null}
      <Pressable
        onPress={handleCancelPress}
        accessibilityRole="button"
        accessibilityLabel="Close Quick View"
        accessibilityHint="Press me to close!"
        testID="quickViewWindowCancelIcon"
        hitSlop={10}
        style={styles.close}
      >
        <MaterialIcon name={MaterialUIIconName.CLEAR} size={22} />
      </Pressable>
    </View>
  );
}

/** A window's body: below the header, padded, scrolling. */
export function QuickViewWindowScrollableContent({
  children,
  bottomInset = 0,
}: {
  children?: ReactNode;
  /** Room kept under the content for a strip laid over the bottom. */
  bottomInset?: number;
}) {
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={{ paddingBottom: 12 + bottomInset }}>
        {children}
      </ScrollView>
    </View>
  );
}

/** Height of the "Learn more" strip. */
export const BOTTOM_BOX_HEIGHT = 48;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[400],
    borderRadius: 5,
    ...cardShadow({ opacity: 0.25 }),
    overflow: 'hidden',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 48,
    backgroundColor: colors.white,
  },
  heading: { fontWeight: '700', marginLeft: 10, flexShrink: 1 },
  close: { position: 'absolute', top: 12, right: 12 },
  body: { flex: 1, marginTop: HEADER_HEIGHT, paddingHorizontal: 20, paddingTop: 12 },
  bottomBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BOX_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray[300],
  },
});
