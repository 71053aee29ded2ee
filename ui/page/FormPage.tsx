import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { ContainerWithTopNav, type ContainerWithTopNavProps } from './ContainerWithTopNav';

/**
 * How far apart a form page's parts sit:
 * - "compact": 12 under each body paragraph; the actions 16 below the fields, 12 apart;
 * - "roomy": 16 under each paragraph; the actions 24 below the fields, 16 apart;
 * - "steps": 16 under each paragraph; the actions 16 below the fields, 24 apart.
 */
export type FormPageSpacing = 'compact' | 'roomy' | 'steps';

const SpacingContext = createContext<FormPageSpacing>('compact');

export interface FormPageProps extends ContainerWithTopNavProps {
  /** "compact" when not given. */
  spacing?: FormPageSpacing;
}

/**
 * A form page: the standard page frame (`ContainerWithTopNav`) around a title, body paragraphs,
 * the fields and the actions, spaced by `spacing`. The parts can also be used under another frame
 * inside `FormSpacing`.
 */
export function FormPage({ spacing = 'compact', children, ...frame }: FormPageProps) {
  return (
    <ContainerWithTopNav {...frame}>
      <SpacingContext.Provider value={spacing}>{children}</SpacingContext.Provider>
    </ContainerWithTopNav>
  );
}

/** The spacing of the form-page parts below it, under a frame of the screen's own. */
export function FormSpacing({
  spacing,
  children,
}: {
  spacing: FormPageSpacing;
  children: ReactNode;
}) {
  return <SpacingContext.Provider value={spacing}>{children}</SpacingContext.Provider>;
}

/** The page's title: a bold 2xl heading. */
export function FormTitle({ children }: { children: ReactNode }) {
  return (
    <Heading size="2xl" style={styles.title}>
      {children}
    </Heading>
  );
}

/** A body paragraph. */
export function FormBody({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const spacing = useContext(SpacingContext);
  return <Text style={[bodyStyles[spacing], style]}>{children}</Text>;
}

/** The fields, a little below the text above them. */
export function FormFields({ children }: { children: ReactNode }) {
  return <View style={styles.fields}>{children}</View>;
}

/** The buttons and links under the fields. */
export function FormActions({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const spacing = useContext(SpacingContext);
  return <View style={[actionStyles[spacing], style]}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  fields: { marginTop: 8 },
});

const bodyStyles = StyleSheet.create({
  compact: { marginBottom: 12 },
  roomy: { marginBottom: 16 },
  steps: { marginBottom: 16 },
});

const actionStyles = StyleSheet.create({
  compact: { marginTop: 16, gap: 12 },
  roomy: { marginTop: 24, gap: 16 },
  steps: { marginTop: 16, gap: 24 },
});
