import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '@ui/controls/ProgressBar';
import { useArrowKeys, useSwipe } from '@features/home/widgets';
import {
  TUTORIAL_PICTURE_ASPECT,
  TutorialDashboard,
  TutorialDashboardx,
  TutorialGlobalNav,
  TutorialPiggyBanks,
  TutorialSplash,
  type TutorialPictureProps,
} from '@src/image/tutorialPictures';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { DIALOG_MAX_WIDTH, Modal } from '@ui/dialogs/Modal';
import { useAppDimensions } from '@ui/page/appWidth';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export const TUTORIAL_STEPS = 4;
// A swipe must travel a sixth of the window's width.
const SWIPE_DIVISOR = 6;

export interface DashboardTutorialProps {
  /** The tutorial is open while true. */
  visible: boolean;
  /** "Skip", "Start using the App" and the dialog's own close request. */
  onDone: () => void;
}

function Picture({
  picture: Drawing,
  label,
  width,
}: {
  picture: ComponentType<TutorialPictureProps>;
  label: string;
  width: number;
}) {
  return (
    <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={label}>
      <Drawing width={width} height={Math.round(width / TUTORIAL_PICTURE_ASPECT)} />
    </View>
  );
}

/**
 * The first-run tour of the app: four pages, moved through by swiping or dragging, by the arrow
 * keys in a browser (and by the first page's button), with "Skip" on the first three. It starts at page 1 each time it is built.
 */
export function DashboardTutorial({ visible, onDone }: DashboardTutorialProps) {
  const [step, setStep] = useState(1);
  const { width } = useAppDimensions();
  // The dialog is 90% of the app wide, at most its widest; the pictures keep a margin inside it.
  const pictureWidth = Math.min(width * 0.9, DIALOG_MAX_WIDTH) - 48;

  const next = useCallback(() => setStep((current) => (current <= 3 ? current + 1 : current)), []);
  const back = useCallback(() => setStep((current) => (current >= 2 ? current - 1 : current)), []);
  const swipe = useSwipe(next, back, SWIPE_DIVISOR);
  useArrowKeys(next, back, visible);

  return (
    <Modal show={visible} label="App tutorial" onClose={onDone} flush>
      <View {...swipe} testID="tutorial">
        <View style={styles.band}>
          {step <= 3 ? (
            <Link text="Skip" variant="primary-md" onPress={onDone} containerStyles={styles.skip} />
          ) : null}
        </View>
        <View style={styles.page}>
          {step === 1 ? (
            <>
              <Picture
                picture={TutorialSplash}
                label="The Vantrel Mobile App"
                width={pictureWidth}
              />
              <Heading size="2xl" style={styles.heading}>
                Do more with the Vantrel Mobile App
              </Heading>
              <Text style={styles.text}>{"Let's start by taking a look around"}</Text>
              <View style={styles.button}>
                <PrimaryButton buttonText="Show me the App!" onPress={next} />
              </View>
            </>
          ) : null}
          {step === 2 ? (
            <>
              <Text style={styles.text}>
                You can always see your Account summary at the top of the Home dashboard
              </Text>
              <Picture
                picture={TutorialDashboard}
                label="The Home dashboard"
                width={pictureWidth}
              />
            </>
          ) : null}
          {step === 3 ? (
            <>
              <Picture picture={TutorialGlobalNav} label="The top bar" width={pictureWidth} />
              <Text style={styles.text}>Navigate the App and quickly find the tools you need</Text>
              <Text style={styles.text}>Update your settings or get help at any time</Text>
              <Picture picture={TutorialDashboardx} label="The tab bar" width={pictureWidth} />
            </>
          ) : null}
          {step === 4 ? (
            <>
              <Picture picture={TutorialPiggyBanks} label="Piggy Banks" width={pictureWidth} />
              <Text style={styles.text}>
                Explore ways to save on fees, improve your financial journey, and do more with your
                money
              </Text>
              <View style={styles.button}>
                <PrimaryButton buttonText="Start using the App" onPress={onDone} />
              </View>
            </>
          ) : null}
        </View>
        {step === 2 || step === 3 ? (
          <View style={styles.progress}>
            <ProgressBar currentStep={step} totalSteps={TUTORIAL_STEPS} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: 44,
    backgroundColor: colors.gray[200],
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    marginTop: -16,
  },
  skip: { width: 'auto' },
  page: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16, alignItems: 'center' },
  picture: { marginVertical: 12 },
  heading: { fontWeight: '700', textAlign: 'center', marginTop: 8 },
  text: { fontSize: 16, color: colors.graphite, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 24 },
  progress: { paddingBottom: 12 },
});
