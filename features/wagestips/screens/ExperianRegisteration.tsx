import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { STATIC_URLS } from '@core/config/staticUrls';
import { useSystemLoading } from '@core/store/systemSlice';
import { useMarketingPreferences } from '@features/signin';
import { ButtonWithTwoIcons } from '@ui/controls/ButtonWithTwoIcons';
import { CheckBox } from '@ui/controls/CheckBox';
import { openLink } from '@ui/controls/openLink';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { experianDataSelector, experianErrorSelector } from '../state/experianSelectors';
import { ExperianLogoPicture } from './experianPictures';
import { enrolmentAddress, enrolmentPreferences, experianErrorText } from './experianRules';

/** What the bureau's account offers, each with its glyph. */
export const EXPERIAN_FEATURES: readonly { text: string; icon: string }[] = [
  { text: 'Experian Credit Report and FICO®  Score  *', icon: MaterialUIIconName.BOLT },
  { text: 'Dark Web Surveillance Report', icon: MaterialCommunityIconName.SHIELD },
  { text: 'Experian Credit Monitoring and Alerts', icon: MaterialUIIconName.LOCK },
  { text: 'Boost your FICO®\u00a0Score  †', icon: MaterialUIIconName.SPEED },
  { text: 'Personal Privacy Scan', icon: MaterialUIIconName.SPEED },
];

/** The consent to the data the app hands to the bureau, in full. */
export const FULL_CONSENT =
  'By clicking the link below, I authorize and direct Vantrel to send my full name, address, email address, and date of birth to Experian for the sole purpose of pre-populating my application for Experian’s products and services. Vantrel will transmit this information to Experian through a secure application programming interface (API). If I enroll, Experian may use this information in accordance with its own privacy policy. Enrolling with Experian is not required to obtain any Vantrel product or service. Experian’s products and services are not affiliated with Vantrel; however, Vantrel may receive a referral fee when Experian accounts are opened through the app.';

/** The opening of the consent, cut off in mid-sentence. */
export const SHORT_CONSENT = FULL_CONSENT.slice(
  0,
  FULL_CONSENT.indexOf('will transmit this') + 'will transmit this'.length,
);

/** Said when the enrolment reply's address is not a secure web page, which is not opened. */
export const ADDRESS_REFUSED =
  'The Experian enrollment page could not be opened safely. Please try again later.';

const SCORE_FOOTNOTE =
  '* Credit score calculated based on FICO® Score 8 model. Your lender or insurer may use a different FICO® Score than FICO® Score 8, or another type of credit score altogether.';
const BOOST_FOOTNOTE =
  '† Results will vary. Not all payments are boost-eligible. Some users may not receive an improved score or approval odds. Not all lenders use Experian credit files, and not all lenders use scores impacted by Experian Boost®.';

/** The consent and the enrolment with the credit bureau. */
export function ExperianRegisteration() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [preferences, marketing, preferenceStatus] = useMarketingPreferences();
  const [isLoading] = useSystemLoading();
  const enrolling = isLoading(actions.experian.experianEnroll);
  const response = useAppSelector(experianDataSelector);
  const errorText = experianErrorText(useAppSelector(experianErrorSelector));
  const [agreed, setAgreed] = useState(false);
  const [fullConsent, setFullConsent] = useState(false);
  // The reply whose address was refused, until its dialog is closed.
  const [refusedReply, setRefusedReply] = useState<unknown>(null);
  const verdict = useMemo(() => enrolmentAddress(response.redirectURL), [response]);
  if (verdict.kind === 'refused' && refusedReply !== response) setRefusedReply(response);
  const addressRefused = refusedReply !== null;
  // The reply whose address has been handled: each reply is acted on once, however often the
  // effect runs for it.
  const handled = useRef<unknown>(null);

  useEffect(() => {
    if (handled.current === response || verdict.kind === 'none') return;
    handled.current = response;
    if (verdict.kind === 'open') openLink(verdict.address);
    dispatch(actions.experian.resetExperianRedirectUrl());
  }, [dispatch, response, verdict]);

  useEffect(() => {
    if (preferenceStatus === 'SUCCESS') marketing.reset();
  }, [marketing, preferenceStatus]);

  const enrol = () => {
    marketing.save(enrolmentPreferences(preferences));
    dispatch(actions.experian.experianEnroll());
  };

  const closeError = () => {
    if (errorText !== null) dispatch(actions.experian.resetError());
    else setRefusedReply(null);
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Create my Experian account">
      <View style={styles.logo}>
        <ExperianLogoPicture />
      </View>
      <Heading size="lg" style={styles.heading}>
        Access these features by enrolling in a free Experian account
      </Heading>
      <View style={styles.card}>
        {EXPERIAN_FEATURES.map((feature, index) => (
          <View key={feature.text} style={index > 0 ? styles.divided : undefined}>
            <ButtonWithTwoIcons text={feature.text} icon={feature.icon} hideArrowSymbol />
          </View>
        ))}
      </View>
      <View style={styles.consent}>
        <CheckBox accessibilityLabel="checkbox" isChecked={agreed} onChange={setAgreed} />
        <Text style={styles.consentText}>
          {fullConsent ? FULL_CONSENT : SHORT_CONSENT}
          {fullConsent ? null : (
            <Text
              accessibilityRole="link"
              accessibilityLabel="consent"
              style={styles.readMore}
              onPress={() => setFullConsent(true)}
            >
              {'  read more...'}
            </Text>
          )}
        </Text>
      </View>
      <PrimaryButton
        buttonText="Create my free Experian account"
        disabled={!agreed}
        loading={enrolling}
        onPress={enrol}
      />
      <View style={styles.footnote}>
        <TextWithLink
          preLinkText={SCORE_FOOTNOTE}
          text="Learn more"
          href={STATIC_URLS.FAQ_EXPERIAN_FICO_SCORE}
        />
      </View>
      <View style={styles.footnote}>
        <TextWithLink
          preLinkText={BOOST_FOOTNOTE}
          text="Learn more"
          href={STATIC_URLS.FAQ_EXPERIAN_BOOST}
        />
      </View>
      <ErrorModal
        showError={errorText !== null || addressRefused}
        closeText="Ok"
        onClose={closeError}
      >
        {errorText ?? ADDRESS_REFUSED}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 12 },
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  card: {
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.gray[300] },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  consentText: { flex: 1, fontSize: 12, color: colors.graphite, marginLeft: 10 },
  readMore: { color: colors.steelBlue, textDecorationLine: 'underline' },
  footnote: { marginTop: 16 },
});
