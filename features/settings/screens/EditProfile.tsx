/*
 * Edits the card holder's contact data in a local copy that is filled from the stored profile on
 * the first render and sent back whole on save. On each render the copy is compared with the
 * latest stored contacts, which decides whether saving is allowed and whether the e-mail or cell
 * phone needs a code first. Save results come back through the store: success, a refusal code and
 * other failures are each watched for and turned into one dialog state, while field errors appear
 * under their fields. Verification happens on other screens, and its effect arrives as a fresh
 * profile.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { updateProfileSelector } from '@core/user/userSelectors';
import {
  useEmailMFAVerification,
  useMFAPermissions,
  usePhoneMFAVerification,
} from '@features/signin';
import {
  getKexUserSelector,
  profileData,
  profileErrorSelector,
} from '@features/settings/state/profileSelectors';
import { CheckBox } from '@ui/controls/CheckBox';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { SelectGroup } from '@ui/controls/SelectGroup';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { maskPhoneNumber, unMaskPhoneNumber } from '@ui/formats/masks';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { listOfStates } from '@ui/transactions/listOfStates';

import {
  canSaveContacts,
  contactChecks,
  contactFormOf,
  contactUpdateOf,
  type ContactField,
  type ContactForm,
} from './profile/contactForm';
import { InputFieldVerificationStatus } from './profile/InputFieldVerificationStatus';
import { useEditProfileErrors } from './profile/useEditProfileErrors';
import { CCIDetailsStatus, useProfileCCIDetails } from './profile/useProfileCCIDetails';

export const CONTACT_UPDATED = 'Your Contact Information has been updated';
/**
 * Compared as a string. This code opens the dialog even when a field also shows the message; other
 * codes open it only when no shown field has an error.
 */
export const PROFILE_REFUSED_CODE = '309';

/**
 * Counts the masked text, not the digits: "(773) 555-0123" is 14 characters for 10 digits.
 */
const PHONE_MAX_LENGTH = 14;
const STREET_2_MAX_LENGTH = 40;

/** The fields of each part of the form, for telling whether a message names a shown field. */
const NAME_AND_EMAIL: readonly ContactField[] = ['frstNm', 'lstNm', 'emailAddr'];
/**
 * The bill names are the residential address and the plain names below are the mailing one. These
 * lists have to match the fields rendered further down: if a rendered field were left out, its
 * error would appear under the field and open the failure dialog as well.
 */
const RESIDENTIAL: readonly ContactField[] = [
  'billAddr1',
  'billAddr2',
  'billCity',
  'billState',
  'billZipCd',
];
const MAILING: readonly ContactField[] = ['addr1', 'addr2', 'city', 'state', 'zipCd'];
const PHONES: readonly ContactField[] = ['homPh', 'wrkPh', 'cellPhone'];

/** Name, address, e-mail and phones of the card holder, with the verification of new contacts. */
export function EditProfile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(profileData);
  const error = useAppSelector(profileErrorSelector);
  // When true, the form consists of the names and the e-mail only, and the address and phone
  // fields are also left out when errors are matched to shown fields.
  const kexUser = useAppSelector(getKexUserSelector);
  const updateAllowed = useAppSelector(updateProfileSelector);
  const { mfaEnabled } = useMFAPermissions();
  const [, emailOps] = useEmailMFAVerification();
  const [, phoneOps] = usePhoneMFAVerification();
  // stored holds the contact data and statuses to compare against, and getProfile serves the first
  // load, the pull to refresh and the reload after a save.
  const { data: stored, refreshing, updating, getProfile } = useProfileCCIDetails();

  // Taken once: later profile replies change what the form compares with, not what it holds.
  const [form, setForm] = useState<ContactForm>(() => contactFormOf(profile));
  // One value for all dialogs, so two can never be open together. "refused" and "failed" share the
  // same error dialog and differ only in what triggers them.
  const [dialog, setDialog] = useState<'none' | 'saved' | 'refused' | 'failed'>('none');
  // The error record as it was when the last save was sent; null while no save waits.
  const [errorAtSave, setErrorAtSave] = useState<typeof error | null>(null);
  const fieldErrors = useEditProfileErrors(form.sameAsResidential);
  // Holds the name of the open state list, so opening one closes the other.
  const [openSelect, setOpenSelect] = useState<'billState' | 'state' | null>(null);

  useEffect(() => {
    getProfile();
  }, [getProfile]);

  // Builds on the current state and not on the form seen by this render, so two changes made
  // before the next render both survive.
  const set = <F extends keyof ContactForm>(field: F, value: ContactForm[F]) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Recomputed on every render, so typing in the form and a new profile reply both update the save
  // button and the verification hints.
  const checks = contactChecks(form, stored);
  const canSave = canSaveContacts(checks, { kexUser, mfaOn: mfaEnabled, refreshing });
  // Blocks input during a fetch as well as a save. E-mail and cell phone are locked by this alone,
  // so a user without the update permission can still change those two.
  const busy = refreshing || updating;
  // Only the exact text "false" locks the names; any other editName leaves them to the permission
  // and the busy state. The addresses do not look at editName.
  const nameDisabled = !updateAllowed || profile.editName === 'false' || busy;
  const addressDisabled = !updateAllowed || busy;

  // The success reply is known only as a flag in the profile. Dropping errorAtSave ends the wait
  // for this save, so a later change of the error record is not taken for its failure.
  useWhenTurnsTrue(profile.profileUpdated, () => {
    dispatch(actions.profile.resetUpdateProfile());
    setErrorAtSave(null);
    setDialog('saved');
  });

  useWhenTurnsTrue(error.errCd === PROFILE_REFUSED_CODE, () => setDialog('refused'));

  // A failed save that names no field on the form still says so.
  const shownFields = [
    ...NAME_AND_EMAIL,
    ...(kexUser ? [] : [...RESIDENTIAL, ...(form.sameAsResidential ? [] : MAILING), ...PHONES]),
  ];
  // Checks the shown fields only: an error on a mailing field does not count while the mailing
  // section is hidden, so the failure still gets a dialog.
  const namesShownField = shownFields.some((field) => fieldErrors[field] !== undefined);
  // Tells the answer to this save from an error that was already there, by comparing the record's
  // identity. Example: saving stores the old record, and nothing fires while updating is true.
  // Then a new record arrives with code "599" and no field error, and the value turns true. With
  // code "309", an empty code or an error under a shown field it stays false.
  const unnamedFailure =
    errorAtSave !== null &&
    error !== errorAtSave &&
    !updating &&
    typeof error.errCd === 'string' &&
    error.errCd !== '' &&
    error.errCd !== PROFILE_REFUSED_CODE &&
    !namesShownField;
  // Clearing errorAtSave turns the condition false again, so the next failed save can turn it true
  // and reopen the dialog.
  useWhenTurnsTrue(unnamedFailure, () => {
    setErrorAtSave(null);
    setDialog('failed');
  });

  const save = () => {
    // Must be the record from before the request. Taken after the reply, it would equal the new
    // error and the failure would go unnoticed.
    setErrorAtSave(error);
    dispatch(actions.profile.setUpdateProfile(contactUpdateOf(form, profile, mfaEnabled)));
  };

  // Reloads the profile before leaving, so the fetch is already requested when the previous screen
  // shows.
  const closeSaved = () => {
    setDialog('none');
    getProfile();
    navigation.goBack();
  };
  // Clears the error record too, which supplies the dialog text. The form is not touched, so the
  // user can correct the typed values and save again.
  const closeError = () => {
    setDialog('none');
    dispatch(actions.profile.resetError());
  };

  // Registers the typed address, not the stored one, before opening the code screen, and passes
  // the same text as a route parameter so both work on one value.
  const verifyEmail = () => {
    emailOps.register(form.emailAddr);
    navigation.navigate('VerifyEmailValidateCode', { emailAddress: form.emailAddr });
  };
  // The number handed over is the bare digits, since phoneField removes the mask before storing.
  const verifyPhone = () => {
    phoneOps.register(form.cellPhone);
    navigation.navigate('VerifyPhoneValidateCode', { cellPhone: form.cellPhone });
  };

  // With multi-factor checks off, neither hint appears, even if the comparison reports a contact
  // that would need verification.
  const emailNeedsCode = mfaEnabled && checks.emailNeedsVerification;
  const cellNeedsCode = mfaEnabled && checks.cellNeedsVerification;

  // Called as a plain function that returns an element. Turned into a component declared in here,
  // it would be a new type on each render, and the input would be remounted and lose focus while
  // typing. The section prefix tells equal labels apart: "Street 1" becomes "Mailing Street 1" for
  // assistive technology, while the visible label stays short.
  const textField = (
    field: ContactField,
    label: string,
    options: {
      disabled: boolean;
      maxLength?: number;
      optional?: boolean;
      numeric?: boolean;
      /** The address part the label belongs to, for assistive technology. */
      section?: 'Residential' | 'Mailing';
    },
  ) => (
    <InputFieldGroup
      label={label}
      placeholder={label.replace(' (optional)', '')}
      accessibilityLabel={options.section ? `${options.section} ${label}` : label}
      value={form[field]}
      onChangeText={(value) => set(field, value)}
      isDisabled={options.disabled}
      isRequired={!options.optional}
      maxLength={options.maxLength}
      keyboardType={options.numeric ? KeyboardType.NUMERIC : undefined}
      errorMessage={fieldErrors[field]}
    />
  );

  // The form keeps digits and the field shows the mask, converting on each change: "(773)
  // 555-0123" is stored as "7735550123" and masked again for display. The comparison and the
  // payload therefore start from digits. extra is spread last, so it would override an equal
  // property set above it.
  const phoneField = (
    field: 'homPh' | 'wrkPh' | 'cellPhone',
    label: string,
    disabled: boolean,
    extra: { icon?: ReactNode; helperText?: string } = {},
  ) => (
    <InputFieldGroup
      label={label}
      placeholder={label.replace(' (optional)', '')}
      accessibilityLabel={label}
      value={maskPhoneNumber(form[field])}
      onChangeText={(value) => set(field, unMaskPhoneNumber(value))}
      isDisabled={disabled}
      maxLength={PHONE_MAX_LENGTH}
      keyboardType={KeyboardType.NUMERIC}
      disableCopyPaste
      errorMessage={fieldErrors[field]}
      {...extra}
    />
  );

  // The form uses an empty string for no choice, but the list gets null in that case so that
  // nothing is selected. Closing the list resets openSelect to null.
  const stateSelect = (field: 'billState' | 'state') => (
    <SelectGroup
      title="State"
      accessibilityLabel={field === 'billState' ? 'Residential state' : 'Mailing state'}
      placeholder="Select a state"
      items={listOfStates}
      value={form[field] === '' ? null : form[field]}
      open={openSelect === field}
      setOpen={(open) => setOpenSelect(open ? field : null)}
      setValue={(value) => set(field, String(value))}
      isDisabled={addressDisabled}
      error={fieldErrors[field]}
    />
  );

  // Pulling to refresh fetches the profile again but leaves the typed text alone. A verified mark
  // needs a verified stored status, a non-empty field, no change from the stored contact and no
  // pending verification, so it disappears once the user edits the contact. The icons are rendered
  // only with multi-factor checks on.
  return (
    <ContainerWithTopNav
      navigation={navigation}
      title="Contact Information"
      loading={refreshing}
      onRefresh={getProfile}
    >
      <Heading size="2xl" style={styles.heading}>
        Contact Information
      </Heading>
      <Text style={styles.note}>All fields are required except where noted.</Text>
      {textField('frstNm', 'First Name', { disabled: nameDisabled })}
      {textField('lstNm', 'Last Name', { disabled: nameDisabled })}
      {kexUser ? null : (
        <>
          <Text style={styles.section}>Residential Address</Text>
          {textField('billAddr1', 'Street 1', {
            section: 'Residential',
            disabled: addressDisabled,
          })}
          {textField('billAddr2', 'Street 2 (optional)', {
            section: 'Residential',
            disabled: addressDisabled,
            optional: true,
            maxLength: STREET_2_MAX_LENGTH,
          })}
          {textField('billCity', 'City', { section: 'Residential', disabled: addressDisabled })}
          {stateSelect('billState')}
          {textField('billZipCd', 'Zip Code', {
            section: 'Residential',
            disabled: addressDisabled,
            numeric: true,
          })}
          <View style={styles.box}>
            <CheckBox
              label="Mailing same as Residential"
              isChecked={form.sameAsResidential}
              onChange={(checked) => set('sameAsResidential', checked)}
              isDisabled={addressDisabled}
            />
          </View>
          {form.sameAsResidential ? null : (
            <>
              <Text style={styles.section}>Mailing Address</Text>
              {textField('addr1', 'Street 1', { section: 'Mailing', disabled: addressDisabled })}
              {textField('addr2', 'Street 2 (optional)', {
                section: 'Mailing',
                disabled: addressDisabled,
                optional: true,
              })}
              {textField('city', 'City', { section: 'Mailing', disabled: addressDisabled })}
              {stateSelect('state')}
              {textField('zipCd', 'Zip Code', {
                section: 'Mailing',
                disabled: addressDisabled,
                numeric: true,
              })}
            </>
          )}
        </>
      )}
      <InputFieldGroup
        label="Email Address"
        placeholder="Email Address"
        accessibilityLabel="Email Address"
        value={form.emailAddr}
        onChangeText={(value) => set('emailAddr', value)}
        isDisabled={busy}
        isRequired
        keyboardType={KeyboardType.EMAIL_ADDRESS}
        autoCapitalize="none"
        autoCorrect={false}
        disableCopyPaste
        errorMessage={fieldErrors.emailAddr}
        helperText={emailNeedsCode ? 'You must verify your email to continue' : undefined}
        icon={
          mfaEnabled ? (
            <InputFieldVerificationStatus
              disabled={busy}
              requestVerification={checks.emailNeedsVerification}
              verified={
                stored.emailStatus === CCIDetailsStatus.VERIFIED &&
                checks.emailNeedsVerification === false &&
                form.emailAddr !== '' &&
                !checks.emailChanged
              }
              onVerify={verifyEmail}
            />
          ) : undefined
        }
      />
      {kexUser ? null : (
        <>
          {phoneField('homPh', 'Home Phone Number', addressDisabled)}
          {phoneField('wrkPh', 'Work Phone Number (optional)', addressDisabled)}
          {phoneField('cellPhone', 'Cell Phone Number (optional)', busy, {
            helperText: cellNeedsCode ? 'You must verify your cell phone to continue' : undefined,
            icon: mfaEnabled ? (
              <InputFieldVerificationStatus
                disabled={busy}
                requestVerification={checks.cellNeedsVerification}
                verified={
                  stored.cellPhoneStatus === CCIDetailsStatus.VERIFIED &&
                  !checks.cellNeedsVerification &&
                  form.cellPhone !== '' &&
                  !checks.cellChanged
                }
                onVerify={verifyPhone}
              />
            ) : undefined,
          })}
        </>
      )}
      <View style={styles.actions}>
        <PrimaryButton
          buttonText="Save Changes"
          loadingText="Saving"
          loading={updating}
          disabled={!canSave}
          onPress={save}
        />
      </View>
      <SuccessModal
        showSuccess={dialog === 'saved'}
        closeText="Go back to profile settings"
        onPress={closeSaved}
        onClose={closeSaved}
      >
        {CONTACT_UPDATED}
      </SuccessModal>
      <ErrorModal
        showError={dialog === 'refused' || dialog === 'failed'}
        closeText="OK"
        onPress={closeError}
        onClose={closeError}
      >
        {error.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 8 },
  note: { marginBottom: 16 },
  section: { fontWeight: '700', marginTop: 8, marginBottom: 8 },
  box: { marginBottom: 16 },
  actions: { marginTop: 24 },
});

export default EditProfile;
