import { createDevelopmentRegistrar, ResponsysModule, setMarketingRegistrar } from './index';

const TOKEN = 'user-token-7f3a9c';

describe('the development marketing registrar', () => {
  it.each([
    ['a development or test build', true, 3],
    ['a production build', false, 0],
  ])('in %s counts the registrations (%p) and keeps no token', (_case, keeps, expected) => {
    const registrar = createDevelopmentRegistrar(keeps);
    setMarketingRegistrar(registrar);
    for (let focus = 0; focus < 3; focus += 1) ResponsysModule.registerUser(TOKEN);
    expect(registrar.registrations).toBe(expected);
    expect(JSON.stringify(registrar)).not.toContain(TOKEN);
  });
});
