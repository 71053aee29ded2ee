/*
 * Drives the contact form through a real store and navigator, from typing to dispatched actions
 * and back. Most steps follow one path: renderForm seeds the user and profile, the test types into
 * fields, and saveWith presses the button and feeds a chosen reply into the store. The checks then
 * look at the sent payload, the dialogs, the field messages and the current route. Other cases
 * only render a seeded state and look at which fields are shown, locked or blocking the save.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import type { ProfileState } from '@features/settings/state/profileTypes';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { finishTask, put, startTask, typeInto, typeSlowly } from '@test/screenKit';

import { CONTACT_UPDATED, EditProfile } from './EditProfile';

/**
 * A complete record that can be saved as it stands, so a test overrides only what it is about.
 * Mailing and residential addresses are equal and shippingSameAsBilling is "Y", which keeps the
 * mailing fields hidden. Phones are bare digits, as the form holds them.
 */
const PROFILE: Partial<ProfileState> = {
  frstNm: 'Dana',
  lstNm: 'Reyes',
  addr1: '1200 Lakeview Ave',
  addr2: '',
  city: 'Chicago',
  state: 'IL',
  zipCd: '60614',
  shippingSameAsBilling: 'Y',
  billAddr1: '1200 Lakeview Ave',
  billAddr2: '',
  billCity: 'Chicago',
  billState: 'IL',
  billZipCd: '60614',
  homPh: '3125550142',
  wrkPh: '',
  cellPhone: '3125550199',
  emailAddr: 'dana@example.com',
  editName: 'true',
  cciDetails: { 1: 2, 2: 2 },
};

/**
 * Merged into the user by the tests that need verification marks and codes. Without it, the form
 * renders no verification icon and no "You must verify" text.
 */
const MFA_ON = {
  cciDiscoveryDetail: { cciDiscoveryType: 12, emailStatusId: 2, cellPhoneStatusId: 2 },
};

/**
 * Overrides are spread after the defaults, so a given key replaces the default whole: featureLst:
 * [] removes "Update Profile" instead of adding to it. Profile lies below the form so that going
 * back has somewhere to land, and the two code screens are registered as targets for the Verify
 * buttons.
 */
function renderForm(
  setup: { user?: Record<string, unknown>; profile?: Partial<ProfileState> } = {},
) {
  return renderScreen({
    name: 'EditProfile',
    component: EditProfile,
    preloadedState: preloaded({
      user: { loggedIn: true, featureLst: ['Update Profile'], ...setup.user },
      profile: { ...PROFILE, ...setup.profile },
    }),
    below: ['Profile'],
    routes: ['VerifyEmailValidateCode', 'VerifyPhoneValidateCode'],
  });
}

type Rendered = ReturnType<typeof renderForm>;

/** Empties a field and types a new text into it, as a person does in a field refusing pastes. */
function retype(label: string, text: string) {
  typeInto(label, '');
  typeSlowly(label, text);
}

/**
 * A function and not a stored element, so each use looks the button up again and sees its state
 * after the latest render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

/**
 * Returns the payload the form sent, so a test can check it after the reply is handled. The
 * results are the actions that end the request, a success or an error.
 */
async function saveWith(rendered: Rendered, ...results: Parameters<typeof finishTask>[2][]) {
  fireEvent.press(saveButton());
  // The save must be the last action dispatched by the press. If the button were disabled, an
  // earlier action would stand here and the type check below would fail.
  const started = rendered.dispatched.at(-1)!;
  expect(started.type).toBe('profile/setUpdateProfile');
  await startTask(rendered.store, started);
  await finishTask(rendered.store, started, ...results);
  return started.payload as Record<string, string>;
}

describe('EditProfile', () => {
  it('fetches the profile once, saves the typed record and goes back after the success', async () => {
    const rendered = renderForm();
    // Exactly one fetch also shows that the mount effect does not repeat as the form renders
    // again.
    expect(
      rendered.dispatchedTypes().filter((type) => type === 'profile/setGetProfile'),
    ).toHaveLength(1);
    expect(screen.queryByLabelText('Mailing Street 1')).toBeNull();
    retype('Email Address', 'Dana.New@Example.com');
    typeInto('Cell Phone Number (optional)', '(773) 555-0123');
    // The field shows the masked number although the form keeps only digits; the payload below
    // carries 7735550123.
    expect(screen.getByLabelText('Cell Phone Number (optional)').props.value).toBe(
      '(773) 555-0123',
    );
    const sent = await saveWith(
      rendered,
      actions.profile.setUpdateProfileSuccess({ success: 'Y' }),
    );
    expect(sent).toMatchObject({
      emailAddr: 'dana.new@example.com',
      cellPhone: '7735550123',
      shippingSameAsBilling: 'Y',
      addr1: '1200 Lakeview Ave',
    });
    expect(screen.getByText(CONTACT_UPDATED)).toBeOnTheScreen();
    expect(rendered.dispatchedTypes()).toContain('profile/resetUpdateProfile');
    fireEvent.press(screen.getByRole('button', { name: 'Go back to profile settings' }));
    // The second fetch comes from closing the success dialog, which reloads the profile before
    // going back.
    expect(
      rendered.dispatchedTypes().filter((type) => type === 'profile/setGetProfile'),
    ).toHaveLength(2);
    expect(rendered.navigation.current()?.name).toBe('Profile');
  });

  it('shows the mailing fields with their earlier values when the box is unchecked', () => {
    // With "N" the mailing fields show their own values, and the empty mailing city blocks the
    // save. Ticking the box hides those fields, and the same empty city no longer counts.
    renderForm({ profile: { shippingSameAsBilling: 'N', addr1: '9 Post Rd', city: '' } });
    expect(screen.getByLabelText('Mailing Street 1').props.value).toBe('9 Post Rd');
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mailing same as Residential' }));
    expect(screen.queryByLabelText('Mailing Street 1')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('opens the "309" dialog with the server text, shows it under the named field too, and clears it on OK', async () => {
    const rendered = renderForm();
    const refusal = {
      success: 'N',
      errCd: '309',
      errMsg: 'Please enter a valid email address.',
      errMsgOL: 'INVALID EMAIL ADDRESS',
    };
    await saveWith(rendered, actions.profile.setUpdateProfileError(refusal));
    // One copy is in the dialog and the other under the e-mail field. After OK both must be gone,
    // since both come from the error record that resetError clears.
    expect(screen.getAllByText(refusal.errMsg)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(rendered.dispatched.at(-1)).toEqual(actions.profile.resetError());
    expect(screen.queryByText(refusal.errMsg)).toBeNull();
  });

  it('shows a message naming a field under that field only, without a dialog', async () => {
    const rendered = renderForm();
    // This reply gives the work phone field an error. As that field is on the form, the general
    // failure dialog stays shut and the single copy of the text is the one below the field.
    await saveWith(
      rendered,
      actions.profile.setUpdateProfileError({
        success: 'N',
        errCd: '310',
        errMsg: 'Please enter a valid phone number.',
        errMsgOL: 'INVALID WORK PHONE NUMBER',
      }),
    );
    expect(screen.getAllByText('Please enter a valid phone number.')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  // In both cases no shown field gets an error, so the dialog is the only place where the user
  // learns of the failure. The typed name survives because the form text is kept apart from the
  // profile in the store.
  it.each([
    [
      'a refusal naming no field',
      { success: 'N', errCd: '599', errMsg: 'Service unavailable.', errMsgOL: 'X' },
    ],
    ['a request without a reply', { ...REQUEST_FAILED_ERROR }],
  ])('says so in a dialog after %s, keeping the typed text', async (_case, failure) => {
    const rendered = renderForm();
    typeInto('First Name', 'Danielle');
    await saveWith(rendered, actions.profile.setUpdateProfileError(failure));
    expect(screen.getByText(failure.errMsg as string)).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name').props.value).toBe('Danielle');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(rendered.dispatched.at(-1)).toEqual(actions.profile.resetError());
  });

  it('with multi-factor checks on, verifies a new e-mail with a code before the form saves', async () => {
    const rendered = renderForm({ user: MFA_ON });
    // One mark belongs to the e-mail and one to the cell phone; the untouched form can be saved at
    // once.
    expect(screen.getAllByLabelText('Verified')).toHaveLength(2);
    expect(saveButton()).toBeEnabled();
    retype('Email Address', 'dana.new@example.com');
    // A changed address needs a code even though the stored one is verified, because that status
    // belongs to the old address.
    expect(screen.getByText('You must verify your email to continue')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(rendered.dispatched).toContainEqual(
      actions.user.setMFA({
        mfaChannel: '1',
        mfaTokenType: '2',
        mfaContactInfo: 'dana.new@example.com',
      }),
    );
    expect(rendered.navigation.current()).toMatchObject({
      name: 'VerifyEmailValidateCode',
      params: { emailAddress: 'dana.new@example.com' },
    });
    // Back on the form after a correct code: the profile now holds the new, verified address.
    rendered.navigation.ref.goBack();
    // Only the stored profile changes here; the form still holds the typed text. The two are now
    // equal, so the e-mail no longer counts as changed and the block is lifted.
    await put(
      rendered.store,
      actions.profile.setGetProfileSuccess({
        ...PROFILE,
        emailAddr: 'dana.new@example.com',
        cciDetails: { 1: 2, 2: 2 },
      }),
    );
    expect(screen.queryByText('You must verify your email to continue')).toBeNull();
    expect(saveButton()).toBeEnabled();
    const sent = await saveWith(
      rendered,
      actions.profile.setUpdateProfileSuccess({ success: 'Y' }),
    );
    expect(sent.emailAddr).toBe('dana.new@example.com');
  });

  it('with multi-factor checks on, keeps an unverified stored cell phone from saving until verified', () => {
    // Nothing is typed in this test: the stored status alone blocks the save, so verification is
    // not only about changed contacts.
    renderForm({ user: MFA_ON, profile: { cciDetails: { 1: 2, 2: 1 } } });
    expect(screen.getByText('You must verify your cell phone to continue')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  // Each row gives the title, the user overrides, the profile overrides, the labels that take
  // input and the labels that do not. The missing feature locks names, addresses and the home
  // phone but leaves e-mail and cell phone open; editName "false" locks the names alone.
  it.each<[string, Record<string, unknown>, Partial<ProfileState>, string[], string[]]>([
    [
      'without "Update Profile"',
      { featureLst: [] },
      {},
      ['Email Address', 'Cell Phone Number (optional)'],
      ['First Name', 'Residential Street 1', 'Home Phone Number'],
    ],
    [
      'a name that may not be edited',
      {},
      { editName: 'false' },
      ['Residential Street 1', 'Email Address'],
      ['First Name', 'Last Name'],
    ],
  ])('%s: takes input only where allowed', (_case, user, profile, editable, locked) => {
    renderForm({ user, profile });
    for (const label of editable) expect(screen.getByLabelText(label)).not.toBeDisabled();
    for (const label of locked) expect(screen.getByLabelText(label).props.editable).toBe(false);
  });

  it('offers a holder without a mailing address record the names and the e-mail only', () => {
    // With state and zip code null the form drops both the address and the phone sections, and the
    // untouched form cannot be saved.
    renderForm({ profile: { state: null, zipCd: null } });
    expect(screen.getByLabelText('First Name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address')).toBeOnTheScreen();
    expect(screen.queryByText('Residential Address')).toBeNull();
    expect(screen.queryByLabelText('Home Phone Number')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });
});
