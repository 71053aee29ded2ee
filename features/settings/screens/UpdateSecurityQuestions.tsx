/*
 * Loads the security questions, leaves editing to the shared form and reports how the update
 * ended. The screen sends no update itself; it watches the store for the updated flag and the save
 * task's failure. Each of the two opens its own dialog.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { SECURITY_QUESTIONS_TITLE_TEXT, SecurityQuestionsForm } from '@features/enrollment';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { profileData } from '../state/profileSelectors';
import { BACK_TO_SECURITY_SETTINGS } from './SecurityChangePassword';
import { useProfileTaskFailure } from './security/useProfileTaskFailure';

export const QUESTIONS_UPDATED_TEXT = 'Your questions have been updated';

/** Replaces the card holder's two security questions and their answers. */
export function UpdateSecurityQuestions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const updated = useAppSelector((state) => profileData(state).securityQuestionsHaveBeenUpdated);
  // The hook is tied to the type of the save action, not to the load dispatched below. An empty
  // failure string means that there is nothing to show.
  const { failure, dismiss } = useProfileTaskFailure(actions.profile.setSecurityQuestions.type);

  // This runs once when the screen opens, since dispatch keeps its identity between renders.
  useEffect(() => {
    dispatch(actions.profile.setGetSecurityQuestions());
  }, [dispatch]);

  // The flag is reset before leaving because it outlasts the screen in the store. Otherwise the
  // success dialog would greet the next visit.
  const closeSuccess = () => {
    dispatch(actions.profile.resetSecurityQuestionsHaveBeenUpdated());
    navigation.goBack();
  };

  // The failure dialog also requires that the updated flag is not set, so the two dialogs are not
  // open together.
  return (
    <ContainerWithTopNav navigation={navigation} title="Security questions">
      <Text style={styles.title}>{SECURITY_QUESTIONS_TITLE_TEXT}</Text>
      <SecurityQuestionsForm isUpdatingSecurityQuestions />
      <SuccessModal
        showSuccess={updated}
        closeText={BACK_TO_SECURITY_SETTINGS}
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {QUESTIONS_UPDATED_TEXT}
      </SuccessModal>
      <ErrorModal
        showError={failure !== '' && !updated}
        closeText="OK"
        onPress={dismiss}
        onClose={dismiss}
      >
        {failure}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: colors.graphite, marginTop: 12, marginBottom: 8 },
});

export default UpdateSecurityQuestions;
