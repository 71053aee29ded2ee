import { targetOf } from './gateNavigation';

it('names the target of the parameters, the dashboard (empty) without one', () => {
  expect(targetOf(undefined)).toBe('');
  expect(targetOf({ navigateToScreenOnUpdate: 'ElectronicCommunications' })).toBe(
    'ElectronicCommunications',
  );
});
