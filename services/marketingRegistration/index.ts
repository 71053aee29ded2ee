import { isDevelopmentBuild } from '@core/config/buildConfig';

/**
 * Registration of the signed-in card holder with the marketing-messaging service. The vendor's
 * native module is not part of this build; this layer takes the same call, so the dashboard runs
 * unchanged. Nothing is returned or awaited, and the token is never logged. A phone build puts
 * the native module behind `registerUser` with `setMarketingRegistrar`.
 */
export interface MarketingRegistrar {
  registerUser(userToken: string): void;
}

export interface DevelopmentRegistrar extends MarketingRegistrar {
  /** How many registrations it was given (development and test builds only); never the token. */
  registrations: number;
}

/**
 * The development form: it does nothing with the token and keeps none; in development and test
 * builds it counts the registrations.
 */
export function createDevelopmentRegistrar(
  keepsRecords: boolean = isDevelopmentBuild(),
): DevelopmentRegistrar {
  const registrar: DevelopmentRegistrar = {
    registrations: 0,
    registerUser() {
      if (keepsRecords) registrar.registrations += 1;
    },
  };
  return registrar;
}

const developmentRegistrar = createDevelopmentRegistrar();

let registrar: MarketingRegistrar = developmentRegistrar;

export const ResponsysModule: MarketingRegistrar = {
  registerUser(userToken) {
    // A failing vendor call must not stop the dashboard's loads, which run around it.
    try {
      registrar.registerUser(userToken);
    } catch {
      // Nothing waits for the registration.
    }
  },
};

/** Puts another registrar behind `ResponsysModule` (the native one, or a test double). */
export function setMarketingRegistrar(next: MarketingRegistrar): void {
  registrar = next;
}

export { developmentRegistrar };
