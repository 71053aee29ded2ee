import { setLogSink } from '@core/log/logger';

import {
  createDevelopmentCheckDepositModule,
  developmentCheckDepositModule,
  RemoteCheckDepositModule,
  setRemoteCheckDepositModule,
} from './index';
import { sandboxCheckDepositUrl } from './sandboxReport';

describe('the check-deposit module', () => {
  afterEach(() => {
    setRemoteCheckDepositModule(null);
    developmentCheckDepositModule.clear();
  });

  it('keeps each hand-over in order, the id first and the token second, and tells the report', () => {
    const report = jest.fn();
    const module = createDevelopmentCheckDepositModule(report);
    module.startCheckDeposit('CUST-1', 'SSO-1');
    module.startCheckDeposit('CUST-2', 'SSO-2');
    expect(module.starts()).toEqual([
      { customerID: 'CUST-1', ssoToken: 'SSO-1' },
      { customerID: 'CUST-2', ssoToken: 'SSO-2' },
    ]);
    expect(report.mock.calls).toEqual([
      [{ customerID: 'CUST-1', ssoToken: 'SSO-1' }],
      [{ customerID: 'CUST-2', ssoToken: 'SSO-2' }],
    ]);
    module.clear();
    expect(module.starts()).toEqual([]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('CUST-9 SSO-9');
      },
    ],
    ['rejects', () => Promise.reject(new Error('CUST-9 SSO-9'))],
  ])('keeps the hand-over and logs nothing when the report %s', async (_case, report) => {
    const lines: string[] = [];
    const restore = setLogSink((level, message, details) =>
      lines.push(JSON.stringify({ level, message, details })),
    );
    const module = createDevelopmentCheckDepositModule(report);
    expect(() => module.startCheckDeposit('CUST-9', 'SSO-9')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    restore();
    expect(module.starts()).toEqual([{ customerID: 'CUST-9', ssoToken: 'SSO-9' }]);
    expect(lines).toEqual([]);
  });

  it('calls the installed form, and the development form again once it is removed', () => {
    const installed = { startCheckDeposit: jest.fn() };
    setRemoteCheckDepositModule(installed);
    RemoteCheckDepositModule.startCheckDeposit('CUST-3', 'SSO-3');
    expect(installed.startCheckDeposit).toHaveBeenCalledWith('CUST-3', 'SSO-3');
    setRemoteCheckDepositModule(null);
    RemoteCheckDepositModule.startCheckDeposit('CUST-4', 'SSO-4');
    expect(developmentCheckDepositModule.starts()).toEqual([
      { customerID: 'CUST-4', ssoToken: 'SSO-4' },
    ]);
  });

  it.each([
    ['http://127.0.0.1:8090/api', 'http://127.0.0.1:8090/__sandbox/check-deposits'],
    ['https://sandbox.example/api/v1', 'https://sandbox.example/__sandbox/check-deposits'],
    ['file:///api', null],
    ['not an address', null],
  ])('reports the hand-overs of %s to %p', (apiUrl, url) => {
    expect(sandboxCheckDepositUrl(apiUrl)).toBe(url);
  });
});
