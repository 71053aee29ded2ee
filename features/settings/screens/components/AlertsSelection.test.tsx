/*
 * Checks the email and push boxes of an alert, above all how the push box deals with the
 * notification permission. The permission calls are mocked and the system alert is silenced, so
 * each test picks the answer and runs the alert's buttons by hand. A small harness stands in for
 * the parent screen and feeds reported push changes back as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import {
  checkNotificationPermission,
  PERMISSION_STATUS,
  requestNotificationPermission,
} from '@services/notificationPermission';

import { AlertsSelection, PUSH_DISABLED_TEXT } from './AlertsSelection';

/**
 * jest.mocked changes only the type, so the service's functions must already be mocks when this
 * module loads.
 */
const checkPermission = jest.mocked(checkNotificationPermission);
const requestPermission = jest.mocked(requestNotificationPermission);

/**
 * Turns the matcher into a boolean. False covers both an unticked box and one that cannot be
 * found, because the query's error is caught as well.
 */
function ticked(label: string): boolean {
  try {
    expect(screen.getByRole('checkbox', { name: label })).toBeChecked();
    return true;
  } catch {
    return false;
  }
}

type Props = Parameters<typeof AlertsSelection>[0];

/** Holds the alert's push flag as the notification screen does: each reported change is kept. */
function Harness(props: Props) {
  const [pushAlert, setPushAlert] = useState(props.pushAlert);
  // Remembers the last value given from outside, so a changed prop can be told from a change made
  // by a press. When the prop goes from "N" to "Y", both states become "Y" and React renders again
  // at once; then the two are equal and the loop ends. Comparing with pushAlert instead would undo
  // every press.
  const [given, setGiven] = useState(props.pushAlert);
  if (props.pushAlert !== given) {
    setGiven(props.pushAlert);
    setPushAlert(props.pushAlert);
  }
  return (
    <AlertsSelection
      {...props}
      pushAlert={pushAlert}
      onChangePush={(value, alertId) => {
        // The box reports a boolean while the alert stores "Y" or "N". The change is kept first
        // and then passed on, so the tests can still count the calls.
        setPushAlert(value ? 'Y' : 'N');
        props.onChangePush(value, alertId);
      }}
    />
  );
}

async function renderSelection(props: Partial<Props> = {}) {
  const handlers = {
    onChangeEmail: jest.fn(),
    onChangePush: jest.fn(),
    enablePushPermissions: jest.fn(),
  };
  // Later spreads win: the test's props replace the defaults and handlers, and the extra ones
  // replace both.
  const view = (extra: Partial<Props>) => (
    <Harness
      alertId="2"
      emailAlert="N"
      pushAlert="N"
      arePushPermissionsEnabled={false}
      {...handlers}
      {...props}
      {...extra}
    />
  );
  const rendered = render(view({}));
  // The permission status read when the boxes first show.
  await act(async () => undefined);
  return {
    ...rendered,
    handlers,
    // The harness stays mounted, so its state survives, and a new push value arrives as a changed
    // prop. Extra props hold for this one render and are not carried into the next.
    rerenderWith: (extra: Partial<Props>) => rendered.rerender(view(extra)),
  };
}

describe('AlertsSelection', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The reset also drops one-time answers that a test left unused. After it, both calls answer
    // with DENIED unless a test says otherwise.
    checkPermission.mockReset().mockResolvedValue(PERMISSION_STATUS.DENIED);
    requestPermission.mockReset().mockResolvedValue(PERMISSION_STATUS.DENIED);
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  it('ticks each box from its alert and reports changes with the alert id', async () => {
    const { handlers } = await renderSelection({ emailAlert: 'Y', pushAlert: 'N' });
    expect(ticked('Email')).toBe(true);
    expect(ticked('Push')).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email' }));
    expect(handlers.onChangeEmail).toHaveBeenCalledWith(false, '2');
  });

  it('asks nothing when the app knows notifications are allowed', async () => {
    const { handlers } = await renderSelection({ arePushPermissionsEnabled: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Push' }));
    expect(handlers.onChangePush).toHaveBeenCalledWith(true, '2');
    expect(requestPermission).not.toHaveBeenCalled();
    expect(ticked('Push')).toBe(true);
  });

  // A limited permission counts as allowed, just like a full one.
  it.each([PERMISSION_STATUS.GRANTED, PERMISSION_STATUS.LIMITED])(
    'keeps "Push" ticked when the answer is %s',
    async (answer) => {
      requestPermission.mockResolvedValueOnce(answer);
      await renderSelection();
      // The async act lets the permission's answer arrive before the checks run.
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Push' })));
      expect(alertSpy).not.toHaveBeenCalled();
      expect(ticked('Push')).toBe(true);
    },
  );

  it.each([
    ['Cancel', false],
    ['Settings', true],
  ])(
    'a refused permission asks to open the settings; "%s" unticks "Push"',
    async (choice, opensSettings) => {
      requestPermission.mockResolvedValueOnce(PERMISSION_STATUS.BLOCKED);
      const { handlers } = await renderSelection();
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Push' })));
      expect(alertSpy).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alertSpy.mock.calls[0];
      expect([title, message]).toEqual(['Alert', PUSH_DISABLED_TEXT]);
      expect(buttons.map((button: { text: string }) => button.text)).toEqual([
        'Cancel',
        'Settings',
      ]);
      // The mocked alert shows nothing, so the test calls the chosen button's handler itself.
      act(() => buttons.find((button: { text: string }) => button.text === choice).onPress());
      expect(ticked('Push')).toBe(false);
      // The order matters: the tick is reported first, and the refusal then takes it back with a
      // second call.
      expect(handlers.onChangePush.mock.calls).toEqual([
        [true, '2'],
        [false, '2'],
      ]);
      // Both buttons untick the box, but only "Settings" goes on to ask for the permission.
      expect(handlers.enablePushPermissions).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    },
  );

  it('the refusal alert can be closed without a button, and then "Push" stays ticked', async () => {
    requestPermission.mockResolvedValueOnce(PERMISSION_STATUS.DENIED);
    const { handlers } = await renderSelection();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Push' })));
    // The fourth argument holds the alert's options, and this one allows it to be dismissed.
    expect(alertSpy.mock.calls[0][3]).toEqual({ cancelable: true });
    // A dismissal runs no button.
    expect(ticked('Push')).toBe(true);
    expect(handlers.onChangePush.mock.calls).toEqual([[true, '2']]);
    expect(handlers.enablePushPermissions).not.toHaveBeenCalled();
  });

  it('while notifications are allowed, "Push" follows the stored value and tells the screen', async () => {
    // Only the first check answers GRANTED; any later one falls back to the default DENIED.
    checkPermission.mockResolvedValueOnce(PERMISSION_STATUS.GRANTED);
    const { handlers, rerenderWith } = await renderSelection({ pushAlert: 'N' });
    rerenderWith({ pushAlert: 'Y' });
    await act(async () => undefined);
    expect(ticked('Push')).toBe(true);
    expect(handlers.onChangePush).toHaveBeenCalledWith(true, '2');
  });

  it('without that permission the box keeps its own value', async () => {
    const { handlers, rerenderWith } = await renderSelection({ pushAlert: 'N' });
    // The check keeps its default answer DENIED here, so the new "Y" reaches the component but
    // neither ticks the box nor is reported.
    rerenderWith({ pushAlert: 'Y' });
    await act(async () => undefined);
    expect(ticked('Push')).toBe(false);
    expect(handlers.onChangePush).not.toHaveBeenCalled();
  });

  it('disabled, neither box takes a press', async () => {
    const { handlers } = await renderSelection({ disabled: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Push' }));
    expect(handlers.onChangeEmail).not.toHaveBeenCalled();
    expect(handlers.onChangePush).not.toHaveBeenCalled();
  });
});
