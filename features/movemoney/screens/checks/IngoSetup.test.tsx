/*
 * Drives the check-deposit setup screen in two ways. The first group plays the request by hand: it
 * presses the button, then uses startTask and finishTask to begin and end the task with a chosen
 * closing action, so each outcome can be set exactly. The second group runs moveMoneySagas and
 * waits for the session to arrive on its own. Both read what reached the check-deposit module
 * through the starts that its development version has recorded, a list shared by the tests and
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { developmentCheckDepositModule } from '@services/remoteCheckDeposit';
import { captureLog, taskTestHooks, until } from '@test/backendStore';
import { renderScreen } from '@test/renderScreen';
import { button, finishTask, press, put, startTask } from '@test/screenKit';

import { moveMoneySagas } from '../../state/moveMoneySagas';
import { initiateCheckDeposit } from '../../state/moveMoneySlice';
import type { MoveMoneyState } from '../../state/moveMoneyTypes';
import { flowStore } from '../flowTestKit';
import { IngoSetup } from './IngoSetup';

const mm = actions.moveMoney;
/**
 * The record as it must look after a hand-over. Its empty customerID is what stops the screen's
 * effect from handing anything over when the reset itself changes the record.
 */
const EMPTY_RECORD = { ssoToken: '', customerID: '', success: '' };
/**
 * Reads the list at each call, so the value is current even when the module was started after the
 * last look.
 */
const starts = () => developmentCheckDepositModule.starts();

// The recorded starts outlive a single test, so without this a count such as toHaveLength(1) would
// include sessions from earlier tests.
beforeEach(() => developmentCheckDepositModule.clear());

const renderSetup = (moveMoney: Partial<MoveMoneyState> = {}) =>
  renderScreen({
    name: 'IngoSetup',
    component: IngoSetup,
    store: flowStore(moveMoney),
    below: ['MoveMoneyMain'],
    routes: ['MoveMoney', 'Help'],
  });

describe('IngoSetup', () => {
  it('asks for a session with "Get started", busy with "Starting Ingo" until the task ends', async () => {
    const { store, dispatchedTypes } = renderSetup();
    press('Get started');
    // The press may dispatch the request and nothing else; the task's start and end are played by
    // the lines that follow.
    expect(dispatchedTypes()).toEqual([initiateCheckDeposit.type]);
    await startTask(store, initiateCheckDeposit);
    expect(screen.getByRole('button', { name: 'Starting Ingo' })).toBeDisabled();
    await finishTask(store, initiateCheckDeposit);
    expect(button('Get started')).toBeEnabled();
  });

  it('hands a stored session over once, the id first and the token second, and empties the record', async () => {
    const { store } = renderSetup();
    press('Get started');
    await startTask(store, initiateCheckDeposit);
    await finishTask(
      store,
      initiateCheckDeposit,
      mm.initiateCheckDepositSuccess({
        remoteCheckDepositInfo: { success: 'Y', ssoToken: 'SSO-77', customerID: 'CUST-9' },
      }),
    );
    // Both arguments of startCheckDeposit are strings, so the type checker would accept them
    // swapped. Distinct values for the id and the token make a swap show up here.
    expect(starts()).toEqual([{ customerID: 'CUST-9', ssoToken: 'SSO-77' }]);
    expect(store.getState().moveMoney.remoteCheckDepositInfo).toEqual(EMPTY_RECORD);
    // A later change of the store hands nothing over again.
    await put(store, mm.resetError());
    // Still one start: the action put above brings no new session, and the emptied record has no
    // customer id to hand over.
    expect(starts()).toHaveLength(1);
  });

  it('hands over a session left in the store as soon as it opens', () => {
    const { store } = renderSetup({
      remoteCheckDepositInfo: { success: 'Y', ssoToken: 'SSO-LEFT', customerID: 'CUST-LEFT' },
    });
    // Nothing was pressed: the effect's first run on mount finds the stored id and starts the
    // module with it.
    expect(starts()).toEqual([{ customerID: 'CUST-LEFT', ssoToken: 'SSO-LEFT' }]);
    expect(store.getState().moveMoney.remoteCheckDepositInfo).toEqual(EMPTY_RECORD);
  });

  it('does nothing on opening with an empty record', () => {
    const { dispatched } = renderSetup();
    expect(dispatched).toEqual([]);
    expect(starts()).toEqual([]);
  });

  // The customer id decides whether there is a session. The reply has success 'Y' and a token, yet
  // the hook returns early on the empty id; and as no error was stored, the watcher sets no
  // failure text, so the dialog with its OK button stays away.
  it('hands nothing over for a reply without a customer id, and shows no message', async () => {
    const { store } = renderSetup();
    press('Get started');
    await startTask(store, initiateCheckDeposit);
    await finishTask(
      store,
      initiateCheckDeposit,
      mm.initiateCheckDepositSuccess({
        remoteCheckDepositInfo: { success: 'Y', ssoToken: 'SSO-1', customerID: '' },
      }),
    );
    expect(starts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  // The rows cover which text wins: errMsg when it stands alone, errorMessage over errMsg when
  // both are there ('Try again tomorrow.' rather than 'Declined.'), and the text of the shared
  // failed-request error. The last row spreads that error into a new object, and the cast is there
  // because errMsg is typed more widely than string.
  it.each([
    [
      "the server's text",
      { success: 'N', errCd: '599', errMsg: 'Check deposit is not available right now.' },
      'Check deposit is not available right now.',
    ],
    [
      'the errorMessage first',
      { success: 'N', errCd: '655', errMsg: 'Declined.', errorMessage: 'Try again tomorrow.' },
      'Try again tomorrow.',
    ],
    [
      'the no-reply text of a failed request',
      { ...REQUEST_FAILED_ERROR },
      REQUEST_FAILED_ERROR.errMsg as string,
    ],
  ])(
    'a failure shows %s, hands nothing over and enables the button again',
    async (_case, error, shown) => {
      const { store, dispatchedTypes } = renderSetup();
      press('Get started');
      await startTask(store, initiateCheckDeposit);
      // Ending the task with setError stores a new error object, which differs from the one noted
      // at the press; that difference is what makes the screen treat it as this request's failure.
      await finishTask(store, initiateCheckDeposit, mm.setError(error));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(starts()).toEqual([]);
      expect(button('Get started')).toBeEnabled();
      press('OK');
      // Closing has two effects, checked in turn: the stored error is reset, and the dialog's text
      // goes. The check is toContain because the list also holds the actions dispatched before.
      expect(dispatchedTypes()).toContain(mm.resetError.type);
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  // The old error is in the store before the press and is still the same object when the task
  // succeeds, so the screen's identity check skips it although its errCd '611' is not empty.
  it('shows no error an earlier request left when this one succeeds', async () => {
    const { store } = renderSetup({
      error: { success: 'N', errCd: '611', errMsg: 'There is no bank account on file.' },
    });
    press('Get started');
    await startTask(store, initiateCheckDeposit);
    await finishTask(
      store,
      initiateCheckDeposit,
      mm.initiateCheckDepositSuccess({
        remoteCheckDepositInfo: { success: 'Y', ssoToken: 'SSO-2', customerID: 'CUST-2' },
      }),
    );
    expect(screen.queryByText('There is no bank account on file.')).toBeNull();
    expect(starts()).toHaveLength(1);
  });

  it('"Learn more" stores the help topic and opens the help page of the Move Money tab', () => {
    const { dispatched, navigation } = renderSetup();
    fireEvent.press(screen.getByText('Learn more'));
    // The exact list shows that the topic is the one action dispatched; the move to the help page
    // goes through navigation instead.
    expect(dispatched).toEqual([actions.profile.setCurrentHelpWebViewTopic('Moving Money')]);
    expect(navigation.current()).toMatchObject({
      name: 'MoveMoney',
      params: { screen: 'HelpWebView', params: { displayTitle: 'Learn more' } },
    });
  });

  it('goes back with the arrow and opens help with the help icon', () => {
    const first = renderSetup();
    fireEvent.press(screen.getByLabelText('Help'));
    expect(first.navigation.current()?.name).toBe('Help');
    first.unmount();
    // A fresh render is needed because the first one now has Help on top; the back arrow must be
    // pressed with IngoSetup directly above MoveMoneyMain.
    const second = renderSetup();
    // The left arrow carries the label "Profile", although it goes back to whichever screen lies
    // below.
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(second.navigation.current()?.name).toBe('MoveMoneyMain');
  });
});

describe('IngoSetup against the stand-in', () => {
  const kit = taskTestHooks([moveMoneySagas]);

  it('hands the session of the reply over once and writes neither text to the log', async () => {
    const built = await kit.appStore('mm.enrolled');
    // Capturing begins before the press, so the lines written while the request runs are included.
    const log = captureLog();
    renderScreen({
      name: 'IngoSetup',
      component: IngoSetup,
      store: built.store,
      below: ['MoveMoneyMain'],
    });
    press('Get started');
    // The reply comes in its own time, so the test polls for the first start, inside act so that
    // React applies the resulting updates.
    await act(async () => {
      await until(() => starts().length > 0);
    });
    const [start] = starts();
    expect(start.customerID).toBe('CUST-ACCT-DEMO-0401');
    // Only the token's shape is fixed here; the value actually received is kept in start and
    // searched for in the log below.
    expect(start.ssoToken).toMatch(/^SSO-\w+$/);
    // The session can be handed over before the task has ended. Waiting for the button to be
    // enabled again lets the rest of the task run, so the count that follows would catch a second
    // hand-over.
    await waitFor(() => expect(button('Get started')).toBeEnabled());
    expect(starts()).toHaveLength(1);
    expect(built.store.getState().moveMoney.remoteCheckDepositInfo).toEqual(EMPTY_RECORD);
    log.restore();
    // Every line with its details: the request's own lines are there, the two texts are not.
    const logged = JSON.stringify(log.lines);
    // Proves that the request was logged at all; with an empty log the two checks below would pass
    // without showing anything.
    expect(logged).toContain('qzInitiateCheckDepositeRequest');
    expect(logged).not.toContain(start.customerID);
    expect(logged).not.toContain(start.ssoToken);
  });
});
