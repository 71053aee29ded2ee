/*
 * Draws a form for a person's first name, last name and an email address typed twice, and holds
 * all of it in local component state. Each edit replaces one state value, and the render that
 * follows works out the two email error texts and the flag that enables Send Invite. Pressing the
 * button raises a success dialog, and closing that dialog leaves the screen. The email helpers
 * come from secondaryCardForms, which the request form uses too; the last argument of
 * confirmationMessage tells the two forms apart.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import type { FlowNavigation } from '../components/flowNavigation';
import { confirmationMessage, emailMessage, emailsAgree } from './secondaryCardForms';

/**
 * An invitation for another person to request a secondary card. What is typed stays on this
 * screen; Send Invite shows a success text and sends nothing.
 */
export function InviteSecondaryCard({ navigation }: { navigation: FlowNavigation }) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  // Compared with email on every render, so editing the first address also refreshes the error
  // shown under the second one.
  const [confirmEmail, setConfirmEmail] = useState('');
  // Raised by Send Invite and lowered by close. SuccessModal stays mounted throughout, and this
  // flag tells it whether to show.
  const [success, setSuccess] = useState(false);

  // Computed at render instead of stored, so it can't drift from the fields. With firstName "Ann"
  // and lastName "" it is false whatever the addresses are; once both names hold text, emailsAgree
  // decides.
  const canSend = firstName !== '' && lastName !== '' && emailsAgree(email, confirmEmail);
  // Serves both the dialog's button and its onClose, so either way of closing ends in the same
  // place. The flag is lowered before the screen is left, and goBack returns to whichever screen
  // opened this one, the hub or step 1 of the request form.
  const close = () => {
    setSuccess(false);
    navigation.goBack();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Invite">
      <Heading size="xl" style={styles.title}>
        Invite Someone to Request a Secondary card
      </Heading>
      <Text style={[styles.text, styles.bold]}>Send an email invitation for a secondary card.</Text>
      <Text style={styles.text}>
        If you do not know all the information required to complete the online Secondary Card. That
        person will recieve an email with a link to an online form so they can complete the required
        information and recieve their card.
      </Text>
      <Text style={[styles.text, styles.bold]}>
        Send a Secondary Card email invitation to the following person:
      </Text>
      <View style={styles.box}>
        <InputFieldGroup
          label="First name"
          accessibilityLabel="First name"
          maxLength={50}
          isRequired
          value={firstName}
          onChangeText={setFirstName}
        />
        <InputFieldGroup
          label="Last name"
          accessibilityLabel="Last name"
          maxLength={50}
          isRequired
          value={lastName}
          onChangeText={setLastName}
        />
        <InputFieldGroup
          label="Email Address"
          accessibilityLabel="Email Address"
          maxLength={255}
          isRequired
          autoCapitalize="none"
          autoCorrect={false}
          disableCopyPaste
          errorMessage={emailMessage(email)}
          value={email}
          onChangeText={setEmail}
        />
        <InputFieldGroup
          label="Confirm Email Address"
          accessibilityLabel="Email Address"
          maxLength={255}
          isRequired
          autoCapitalize="none"
          autoCorrect={false}
          disableCopyPaste
          errorMessage={confirmationMessage(email, confirmEmail, 'invite')}
          value={confirmEmail}
          onChangeText={setConfirmEmail}
        />
        <PrimaryButton
          buttonText="Send Invite"
          disabled={!canSend}
          onPress={() => setSuccess(true)}
        />
      </View>
      <SuccessModal showSuccess={success} closeText="Close " onPress={close} onClose={close}>
        The recipient will get an email with an invitation code and a link to fill out the secondary
        card information form.
      </SuccessModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center', marginTop: 8, marginBottom: 16 },
  text: { marginBottom: 12 },
  bold: { fontWeight: '700' },
  box: {
    borderRadius: 8,
    padding: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
  },
});
