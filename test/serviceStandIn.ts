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

/** The token area's stand-in, whose calls answer as a service with nothing to tell: no clock, no accounts. */
export function tokenAreaServiceStandIn(): ServiceModule {
  return serviceStandIn({
    syncTime: jest.fn(async () => undefined),
    fetchAccountsForUser: jest.fn(async () => []),
  });
}
