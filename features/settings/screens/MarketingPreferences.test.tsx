import { fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { CommunicationPreference } from '@core/user/userSlice';
import { put, finishTask, gateStore, lastOfType, press, startTask } from '@features/signin/testing';
import { renderScreen } from '@test/renderScreen';

import {
  MARKETING_DESCRIPTIONS,
  MarketingPreferences,
  PREFERENCES_NOT_SAVED,
  PREFERENCES_SAVED,
} from './MarketingPreferences';

const user = actions.user;

const STORED: CommunicationPreference[] = [
  { prefId: '2', prefValue: 'N', prefDesc: 'Offers' },
  { prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' },
  { prefId: '1', prefValue: 'Y', prefDesc: 'Helpful tips' },
  { prefId: '16', prefValue: 'Y', prefDesc: 'Budget' },
  { prefId: '3', prefValue: 'U', prefDesc: 'Surveys' },
];

async function renderMarketing(
  options: {
    stored?: CommunicationPreference[];
    params?: object;
    below?: string[];
    status?: string;
  } = {},
) {
  const store = await gateStore({
    communicationPreferences: options.stored ?? STORED,
    communicationPreferenceStatus: options.status ?? null,
  });
  const rendered = renderScreen({
    name: 'MarketingPreferences',
    component: MarketingPreferences,
    store,
    params: options.params,
    below: options.below ?? ['AccountSettings'],
    routes: ['Dashboard'],
  });
  return { ...rendered, store };
}

type Rendered = Awaited<ReturnType<typeof renderMarketing>>;

const boxes = () => screen.getAllByRole('checkbox', { name: 'allow communications' });
const isTicked = (box: ReturnType<typeof boxes>[number]) => {
  try {
    expect(box).toBeChecked();
    return true;
  } catch {
    return false;
  }
};

/** Presses "Update Preferences" and runs the save to this outcome. */
async function update(rendered: Rendered, succeeded: boolean) {
  press('Update Preferences');
  const started = lastOfType(rendered.dispatched, 'user/SET_COMMUNICATION_PREFERENCES');
  await startTask(rendered.store, started);
  expect(screen.getByRole('button', { name: 'Updating' })).toBeDisabled();
  const payload = started.payload as { preferences: CommunicationPreference[] };
  await finishTask(
    rendered.store,
    started,
    succeeded
      ? user.setCommunicationPreferencesSuccess(payload)
      : user.setCommunicationPreferenceUpdateStatus('FAILED'),
  );
  return payload.preferences;
}

describe('MarketingPreferences', () => {
  it('lists the marketing e-mails in stored order, each ticked when allowed', async () => {
    await renderMarketing();
    expect(screen.getAllByRole('header', { name: 'Communication Preferences' })).toHaveLength(2);
    expect(
      screen.getByText(
        'Please review the options below before continuing with the Vantrel Mobile App.',
      ),
    ).toBeOnTheScreen();
    const titles = screen
      .getAllByRole('header')
      .map((header) => header.props.children)
      .filter((title) => title !== 'Communication Preferences');
    expect(titles).toEqual(['Offers', 'Helpful tips', 'Surveys']);
    for (const id of ['1', '2', '3']) {
      expect(screen.getByText(MARKETING_DESCRIPTIONS[id])).toBeOnTheScreen();
    }
    expect(screen.queryByText('eConsent')).toBeNull();
    expect(screen.queryByText('Budget')).toBeNull();
    expect(boxes().map(isTicked)).toEqual([false, true, false]);
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('sends the shown preferences with every stored member and the ticks as "Y" or "N"', async () => {
    const rendered = await renderMarketing();
    // The row and its box both switch the choice.
    fireEvent.press(screen.getByRole('button', { name: /^Offers/ }));
    fireEvent.press(boxes()[1]);
    const sent = await update(rendered, true);
    expect(sent).toEqual([
      { prefId: '2', prefValue: 'Y', prefDesc: 'Offers' },
      { prefId: '1', prefValue: 'N', prefDesc: 'Helpful tips' },
      { prefId: '3', prefValue: 'N', prefDesc: 'Surveys' },
    ]);
  });

  it('in the gate, a saved change leaves the root stack on the dashboard alone, without a dialog', async () => {
    const rendered = await renderMarketing({
      params: { navigateToScreenOnUpdate: 'Dashboard', navigateToType: 'RESET' },
      below: ['ElectronicCommunications', 'NotificationPrefrences'],
    });
    await update(rendered, true);
    expect(rendered.navigation.stack()).toEqual(['Dashboard']);
    expect(rendered.store.getState().user.communicationPreferenceStatus).toBeNull();
    expect(screen.queryByText(PREFERENCES_SAVED)).toBeNull();
  });

  it('with a target and no reset, a saved change opens the target on top', async () => {
    const rendered = await renderMarketing({ params: { navigateToScreenOnUpdate: 'Dashboard' } });
    await update(rendered, true);
    expect(rendered.navigation.stack()).toEqual([
      'AccountSettings',
      'MarketingPreferences',
      'Dashboard',
    ]);
  });

  it('from the Home account settings, a saved change shows the dialog and stays', async () => {
    const rendered = await renderMarketing();
    await update(rendered, true);
    const dialog = screen.getByText(PREFERENCES_SAVED);
    expect(dialog).toBeOnTheScreen();
    press('Close');
    expect(screen.queryByText(PREFERENCES_SAVED)).toBeNull();
    expect(rendered.store.getState().user.communicationPreferenceStatus).toBeNull();
    expect(rendered.navigation.current()?.name).toBe('MarketingPreferences');
  });

  it('a failed save says so, keeps the ticks and can be tried again', async () => {
    const rendered = await renderMarketing();
    fireEvent.press(boxes()[0]);
    await update(rendered, false);
    expect(screen.getByText(PREFERENCES_NOT_SAVED)).toBeOnTheScreen();
    press('OK');
    expect(rendered.store.getState().user.communicationPreferenceStatus).toBeNull();
    expect(boxes().map(isTicked)).toEqual([true, true, false]);
    await update(rendered, true);
    expect(screen.getByText(PREFERENCES_SAVED)).toBeOnTheScreen();
  });

  it('keeps the holder’s ticks when the stored list changes', async () => {
    const rendered = await renderMarketing();
    fireEvent.press(boxes()[0]);
    await put(
      rendered.store,
      user.setCommunicationPreferencesSuccess({
        preferences: [{ prefId: '2', prefValue: 'N', prefDesc: 'Offers' }],
      }),
      user.setCommunicationPreferenceUpdateStatus(null),
    );
    expect(isTicked(boxes()[0])).toBe(true);
  });

  it('with none of the marketing e-mails stored, sends an empty list', async () => {
    const rendered = await renderMarketing({
      stored: [{ prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' }],
    });
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(await update(rendered, false)).toEqual([]);
  });

  it('a status left from another screen opens nothing; the next save is told all the same', async () => {
    const rendered = await renderMarketing({ status: 'SUCCESS' });
    expect(screen.queryByText(PREFERENCES_SAVED)).toBeNull();
    await update(rendered, true);
    expect(screen.getByText(PREFERENCES_SAVED)).toBeOnTheScreen();
  });
});
