/**
 * The check-deposit module: `startCheckDeposit` hands a check-deposit session (the customer id,
 * then the single-sign-on token) to the deposit flow, which works on its own from there. The app
 * reads no result from it. Neither text is ever written to a log.
 */
export interface RemoteCheckDepositService {
  startCheckDeposit(customerID: string, ssoToken: string): void;
}

/** One hand-over as the development module received it. */
export interface CheckDepositStart {
  customerID: string;
  ssoToken: string;
}

/**
 * The development form of the module, for builds without a deposit flow of their own: it keeps
 * every hand-over in memory, in order, and tells `report` of each one (the stand-in back-end
 * listens there in the browser build). A failing report is dropped silently, without a log of
 * what it carried.
 */
export function createDevelopmentCheckDepositModule(
  report?: (start: CheckDepositStart) => Promise<unknown> | void,
) {
  const starts: CheckDepositStart[] = [];
  const module: RemoteCheckDepositService & {
    starts(): readonly CheckDepositStart[];
    clear(): void;
  } = {
    startCheckDeposit(customerID, ssoToken) {
      const start = { customerID, ssoToken };
      starts.push(start);
      try {
        Promise.resolve(report?.(start)).catch(() => undefined);
      } catch {
        // A report that throws changes nothing for the caller.
      }
    },
    starts: () => [...starts],
    clear: () => {
      starts.length = 0;
    },
  };
  return module;
}

/** The module a build starts with: the development form without a report. */
export const developmentCheckDepositModule = createDevelopmentCheckDepositModule();

let service: RemoteCheckDepositService = developmentCheckDepositModule;

/** The module the check-deposit screen calls; a build installs its form with the setter. */
export const RemoteCheckDepositModule: RemoteCheckDepositService = {
  startCheckDeposit: (customerID, ssoToken) => service.startCheckDeposit(customerID, ssoToken),
};

export function setRemoteCheckDepositModule(next: RemoteCheckDepositService | null): void {
  service = next ?? developmentCheckDepositModule;
}
