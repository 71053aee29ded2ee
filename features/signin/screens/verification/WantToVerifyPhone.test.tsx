import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { renderScreen } from '@test/renderScreen';

import { WantToVerifyPhone } from './WantToVerifyPhone';
import { gateStore, press } from './verificationTestKit';

async function renderOffer() {
  const store = await gateStore({ mobileNumber: '5551234567' });
  return renderScreen({
    name: 'WantToVerifyPhone',
    component: WantToVerifyPhone,
    store,
    below: ['VerifyEmail', 'VerifyEmailValidateCode'],
    routes: ['VerifyPhone', 'ElectronicCommunications'],
  });
}

describe('WantToVerifyPhone', () => {
  it('offers the phone as a second way', async () => {
    await renderOffer();
    expect(screen.getByRole('header', { name: 'Verify phone' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verify your phone' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Would you like to verify your phone as an alternative way of authentication?',
      ),
    ).toBeOnTheScreen();
  });

  it('"Verify phone" opens the phone step', async () => {
    const { navigation, dispatched } = await renderOffer();
    press('Verify phone');
    expect(navigation.current()?.name).toBe('VerifyPhone');
    expect(dispatched).toEqual([]);
  });

  it('"Not now" forgets the number and asks for electronic consent', async () => {
    const { navigation, dispatched } = await renderOffer();
    press('Not now');
    expect(dispatched).toEqual([actions.user.setMobileNumber('')]);
    expect(navigation.current()?.name).toBe('ElectronicCommunications');
  });
});
