import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';

import { Text } from '@ui/text/Text';

import { useGuardedPress, type PressHandler } from './guardedPress';
import { linkLook, type LinkVariant } from './Link';
import { openLink } from './openLink';

export interface TextWithLinkProps {
  /** Plain text before the link. */
  preLinkText?: string;
  /** The link's text. */
  text: string;
  /** Plain text after the link. */
  postLinkText?: string;
  /** Reports a press of the link when there is no `href`; guarded like `PrimaryButton`'s. */
  onPress?: PressHandler;
  /** The work of a press is running: the link takes no press until it has ended. */
  busy?: boolean;
  /** An address outside the app, opened with the system's URL opener instead of `onPress`. */
  href?: string;
  /** "primary-sm" (14, the default) or another variant (16). */
  variant?: LinkVariant | string;
  /** Space at the left of the text after the link, in points. */
  marginFromRight?: number;
  /** What assistive technology reads for the whole sentence. */
  accessibilityLabel?: string;
}

/**
 * A sentence with an underlined link inside. For assistive technology the sentence is one link;
 * a tap on its plain text does what the link does only while a screen reader is on.
 */
export function TextWithLink({
  preLinkText,
  text,
  postLinkText,
  onPress,
  href,
  variant = 'primary-sm',
  marginFromRight = 0,
  accessibilityLabel,
  busy = false,
}: TextWithLinkProps) {
  const [linkPressed, setLinkPressed] = useState(false);
  const look = linkLook(variant);
  const fontSize = variant === 'primary-sm' ? 14 : 16;

  const follow = useGuardedPress(() => (href ? openLink(href) : onPress?.()), busy);

  // The platform is asked on every press: a screen reader may have been switched on or off since.
  const handleSentencePress = () => {
    AccessibilityInfo.isScreenReaderEnabled()
      .then((enabled) => {
        if (enabled) follow();
      })
      .catch(() => undefined);
  };

  return (
    <Pressable
      onPress={handleSentencePress}
      accessibilityRole="link"
      accessibilityLabel={
        accessibilityLabel ?? [preLinkText, text, postLinkText].filter(Boolean).join(' ')
      }
      style={styles.sentence}
    >
      {preLinkText ? <Text style={[styles.piece, { fontSize }]}>{preLinkText} </Text> : null}
      <Text
        testID="inlineLink"
        onPress={() => follow()}
        onPressIn={() => setLinkPressed(true)}
        onPressOut={() => setLinkPressed(false)}
        style={[
          styles.piece,
          {
            fontSize,
            color: linkPressed ? look.pressedColor : look.color,
            textDecorationLine: linkPressed ? 'none' : 'underline',
          },
        ]}
      >
        {text}
      </Text>
      {postLinkText ? (
        <Text style={[styles.piece, { fontSize, marginLeft: marginFromRight }]}>
          {' '}
          {postLinkText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  piece: { flexShrink: 1 },
});
