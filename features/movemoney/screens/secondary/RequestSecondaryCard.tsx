/*
 * Collects a card request over three steps inside one mounted component, so changing step swaps
 * the inputs on screen but keeps what was typed. The text inputs share one fields object, written
 * through a small handler factory, while the step, the chosen region, its open list and the
 * success flag have state of their own. A completeness flag per step is worked out at render and
 * enables that step's Next or Submit, so a later step is reached only from a complete earlier one.
 * The back press walks the steps in reverse before it leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecretField } from '@features/signin';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { SelectGroup } from '@ui/controls/SelectGroup';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { DIGIT_MASKS, maskPhoneNumber, maskWithPattern } from '@ui/formats/masks';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { listOfStates, type RegionCode } from '@ui/transactions/listOfStates';
import { colors } from '@ui/theme/appTheme';

import type { FlowNavigation } from '../components/flowNavigation';
import { confirmationMessage, emailMessage, emailsAgree } from './secondaryCardForms';

/**
 * The line under the step heading, looked up by step number: step 2 shows the mailing address
 * text. The keys also define the Step type below.
 */
const STEP_LINES = {
  1: 'Enter Name and Date of Birth for Secondary Card',
  2: 'Enter Mailing Address for Secondary Card',
  3: 'Enter Contact Information for Secondary Card',
} as const;

/**
 * Resolves to 1 | 2 | 3, because numeric keys of an object type give number literals. Adding a key
 * widens the type, but the total in stepHeading, the step bodies and the Next targets are written
 * out by hand and have to change along with it.
 */
type Step = keyof typeof STEP_LINES;

/** "Step: 1 of 3", "Step: 2 of 3", "Step 3 of 3". */
export function stepHeading(step: Step): string {
  return `${step === 3 ? 'Step ' : 'Step: '}${step} of 3`;
}

/**
 * Starting values of the text inputs and the source of the Fields type. The empty string is what
 * the completeness flags treat as not filled in. The object can serve as initial state for each
 * mount because set copies it and never writes into it.
 */
const EMPTY = {
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  ssn: '',
  street1: '',
  street2: '',
  city: '',
  zipCode: '',
  homePhone: '',
  workPhone: '',
  email: '',
  confirmEmail: '',
};

/**
 * Derived from EMPTY, so a key added there is at once a legal argument to set and field. The
 * values are strings throughout, which both helpers rely on.
 */
type Fields = typeof EMPTY;

/**
 * The request for a secondary card in three steps: name and birth, mailing address, contact.
 * Everything typed stays on this screen and goes with it; Submit shows a success text and sends
 * nothing.
 */
export function RequestSecondaryCard({ navigation }: { navigation: FlowNavigation }) {
  const [step, setStep] = useState<Step>(1);
  const [fields, setFields] = useState<Fields>(EMPTY);
  // Null means that no region has been picked. It is kept out of fields because those hold strings
  // only, and because SelectGroup takes the value and its setter directly.
  const [state, setState] = useState<RegionCode | null>(null);
  // SelectGroup gets both this flag and its setter, so whether the list is open is decided by
  // state held here.
  const [stateListOpen, setStateListOpen] = useState(false);
  const [success, setSuccess] = useState(false);

  // Builds the change handler for one named field. The optional shown function runs on the typed
  // text before it is stored, so for masked inputs the state holds the masked text and the input
  // displays exactly that. The functional update spreads the latest state: if firstName and
  // lastName change in the same batch, both survive, whereas spreading the fields of the current
  // render would lose one.
  const set =
    (name: keyof Fields, shown: (typed: string) => string = (typed) => typed) =>
    (typed: string) =>
      setFields((previous) => ({ ...previous, [name]: shown(typed) }));
  // The value and handler pair to spread into an input that needs no mask. The birth date, the
  // Social Security number and the phone numbers write the two props out instead, because they
  // pass set a masking function as well.
  const field = (name: keyof Fields) => ({ value: fields[name], onChangeText: set(name) });

  // One empty string among the four fields of step 1 is enough to keep Next disabled. The flag is
  // recomputed at each render, so clearing a field after coming back to this step disables the
  // button again.
  const stepOneDone =
    fields.firstName !== '' &&
    fields.lastName !== '' &&
    fields.ssn !== '' &&
    fields.dateOfBirth !== '';
  // The region is tested against null while the other parts are tested against the empty string,
  // since that is how each of them represents no entry.
  const stepTwoDone =
    fields.street1 !== '' &&
    fields.street2 !== '' &&
    fields.city !== '' &&
    state !== null &&
    fields.zipCode !== '';
  // Both phone numbers must be filled in, and the address pair is judged by emailsAgree, the same
  // function that gates the invitation form. That keeps the two forms in agreement on which pairs
  // they accept.
  const stepThreeDone =
    fields.homePhone !== '' &&
    fields.workPhone !== '' &&
    emailsAgree(fields.email, fields.confirmEmail);

  // Given to the container as leftPress. From step 3 it leads to 2, then to 1, and from 1 it
  // leaves the screen. The subtraction yields a plain number, hence the cast; it holds because
  // that branch runs only for 2 and 3, which give 1 and 2.
  const back = () => {
    if (step === 1) navigation.goBack();
    else setStep((step - 1) as Step);
  };

  // Calls goBack directly and not back, which at step 3 would merely show step 2 again.
  const close = () => {
    setSuccess(false);
    navigation.goBack();
  };

  // Exactly one step's inputs are mounted at a time, and they show stored values when a step is
  // opened again because each reads its value from state. On masked inputs maxLength counts the
  // separators too: "000-00-0000" is 3+1+2+1+4 = 11 characters, and "(000)-000-0000" is 5+1+3+1+4
  // = 14. A mask and its maxLength therefore have to change together. Submit stands below the box,
  // unlike the Next buttons inside it.
  return (
    <ContainerWithTopNav navigation={navigation} title="Request" leftPress={back}>
      <Heading size="xl" style={styles.title}>
        Request Secondary Card
      </Heading>
      {step === 1 ? (
        <>
          <TextWithLink
            text="Click here"
            postLinkText="to send a secondary card email "
            variant="primary-md"
            accessibilityLabel="Secondary Card"
            onPress={() => navigation.navigate('InviteSecondaryCard')}
          />
          <Text style={styles.text}>
            invitation to your family member or dependent so they can complete the request form, If
            you do not know or have all of the information required below
          </Text>
          <Text style={[styles.text, styles.bold]}>Secondary Card Request Form</Text>
          <Text style={styles.text}>
            Enter the information below to complete your request for a prepaid Visa/MasterCard. To
            help the government fight the funding of terrorism and money laundring activities,
            Federal law requires all financial institutions to obtain, verify and record the
            information that identifies each person who opens an account. Subject to this
            verification a card will be created in your name and mailed to your address. Click on
            Submit after you complete the information.
          </Text>
          <Text style={[styles.text, styles.bold]}>
            Provide information for the person who will use the secondary card
          </Text>
        </>
      ) : null}
      <Heading size="lg" style={styles.step}>
        {stepHeading(step)}
      </Heading>
      <Text style={styles.text}>{STEP_LINES[step]}</Text>
      <View style={styles.box}>
        {step === 1 ? (
          <>
            <InputFieldGroup
              label="First Name"
              accessibilityLabel="First Name"
              maxLength={50}
              isRequired
              {...field('firstName')}
            />
            <InputFieldGroup
              label="Last Name"
              accessibilityLabel="Last Name"
              maxLength={50}
              isRequired
              {...field('lastName')}
            />
            <InputFieldGroup
              label="Date of Birth"
              accessibilityLabel="Insert Date of birth"
              keyboardType={KeyboardType.NUMERIC}
              maxLength={10}
              placeholder="DD/MM/YYYY"
              isRequired
              disableCopyPaste
              value={fields.dateOfBirth}
              onChangeText={set('dateOfBirth', (typed) =>
                maskWithPattern(typed, DIGIT_MASKS.BIRTH_DATE),
              )}
            />
            <SecretField
              label="Social Security Number"
              accessibilityLabel="Insert Social Security Number"
              keyboardType={KeyboardType.NUMERIC}
              maxLength={11}
              placeholder="000-00-0000"
              isRequired
              disableCopyPaste
              value={fields.ssn}
              onChangeText={set('ssn', (typed) => maskWithPattern(typed, DIGIT_MASKS.SSN))}
            />
            <PrimaryButton buttonText="Next" disabled={!stepOneDone} onPress={() => setStep(2)} />
          </>
        ) : null}
        {step === 2 ? (
          <>
            <InputFieldGroup
              label="Street Address 1"
              accessibilityLabel="Street Address 1"
              maxLength={255}
              {...field('street1')}
            />
            <InputFieldGroup
              label="Street Address 2"
              accessibilityLabel="Mailing Address 2"
              maxLength={40}
              {...field('street2')}
            />
            <InputFieldGroup
              label="City"
              accessibilityLabel="City"
              maxLength={255}
              {...field('city')}
            />
            <SelectGroup<RegionCode>
              title="State"
              placeholder="Select State"
              items={listOfStates}
              open={stateListOpen}
              setOpen={setStateListOpen}
              value={state}
              setValue={setState}
            />
            <InputFieldGroup
              label="Zip Code"
              accessibilityLabel="Zip Code"
              keyboardType={KeyboardType.NUMERIC}
              maxLength={6}
              {...field('zipCode')}
            />
            <PrimaryButton buttonText="Next" disabled={!stepTwoDone} onPress={() => setStep(3)} />
          </>
        ) : null}
        {step === 3 ? (
          <>
            <InputFieldGroup
              label="Home Phone Number"
              accessibilityLabel="Home Phone Number"
              keyboardType={KeyboardType.NUMERIC}
              maxLength={14}
              placeholder="(000)-000-0000"
              disableCopyPaste
              value={fields.homePhone}
              onChangeText={set('homePhone', maskPhoneNumber)}
            />
            <InputFieldGroup
              label="Work Phone Number"
              accessibilityLabel="Work Phone Number"
              keyboardType={KeyboardType.NUMERIC}
              maxLength={14}
              placeholder="(000)-000-0000"
              disableCopyPaste
              value={fields.workPhone}
              onChangeText={set('workPhone', maskPhoneNumber)}
            />
            <InputFieldGroup
              label="Email Address"
              accessibilityLabel="Email Address"
              maxLength={255}
              autoCapitalize="none"
              autoCorrect={false}
              disableCopyPaste
              errorMessage={emailMessage(fields.email)}
              {...field('email')}
            />
            <InputFieldGroup
              label="Confirm Email Address"
              accessibilityLabel="Email Address"
              maxLength={255}
              autoCapitalize="none"
              autoCorrect={false}
              disableCopyPaste
              errorMessage={confirmationMessage(fields.email, fields.confirmEmail, 'request')}
              {...field('confirmEmail')}
            />
          </>
        ) : null}
      </View>
      {step === 3 ? (
        <View style={styles.submit}>
          <PrimaryButton
            buttonText="Submit"
            disabled={!stepThreeDone}
            onPress={() => setSuccess(true)}
          />
        </View>
      ) : null}
      <SuccessModal showSuccess={success} closeText="Close" onPress={close} onClose={close}>
        Your request for a secondary card has been successfully submitted.
      </SuccessModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center', marginTop: 8, marginBottom: 16 },
  step: { fontWeight: '700', marginTop: 8, marginBottom: 4 },
  text: { marginBottom: 12 },
  bold: { fontWeight: '700' },
  box: {
    borderRadius: 8,
    padding: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
  },
  submit: { marginTop: 16 },
});
