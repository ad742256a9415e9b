import type * as Service from '@onboarding/service';

export type ServiceModule = typeof Service;

/**
 * The service module as a test stands it in, built from the real module's exports: every
 * call a `jest.fn()` that answers undefined unless `calls` gives it, every constant as it
 * is. A call added to the module is there at once in every test that stands it in.
 *
 *   jest.mock('@onboarding/service', () =>
 *     jest.requireActual('@test/serviceStandIn').serviceStandIn({ syncTime: jest.fn() }),
 *   );
 */
export function serviceStandIn(calls: Partial<ServiceModule> = {}): ServiceModule {
  return { ...jest.createMockFromModule<ServiceModule>('@onboarding/service'), ...calls };
}

/** The service modules the token area calls, each reached by its own file. */
export type TokenAreaServiceModule = 'accounts' | 'smartphoneTokens';

/** One of the token area's service modules, stood in as `serviceStandIn` stands in the whole. */
export function serviceModuleStandIn(
  module: TokenAreaServiceModule,
  calls: Partial<ServiceModule> = {},
): Partial<ServiceModule> {
  return {
    ...jest.createMockFromModule<Partial<ServiceModule>>(`@onboarding/service/${module}`),
    ...calls,
  };
}

/**
 * The token area's stand-ins, whose calls answer as a service with nothing to tell: no
 * clock, no accounts.
 *
 *   jest.mock('@onboarding/service/accounts', () =>
 *     jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
 *   );
 */
export function tokenAreaServiceStandIn(module: TokenAreaServiceModule): Partial<ServiceModule> {
  return serviceModuleStandIn(
    module,
    module === 'accounts'
      ? { fetchAccountsForUser: jest.fn(async () => []) }
      : { syncTime: jest.fn(async () => undefined) },
  );
}
