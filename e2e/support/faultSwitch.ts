// The development service's fault switch, from the tests' side.
import { expect, type APIRequestContext } from '@playwright/test';

import type { FaultKind } from '../../dev-service/src/faults';
import { SERVICE_URL } from './ports';

/**
 * Any status but 204 fails the calling test here, so it can't go on believing the fault is set.
 */
export async function setFault(request: APIRequestContext, path: string, fault: FaultKind) {
  const response = await request.put(`${SERVICE_URL}/dev/faults`, { data: { path, fault } });
  expect(response.status()).toBe(204);
}

/**
 * The DELETE names no path, unlike `setFault`, so a caller can't lift one path's fault alone.
 */
export async function liftFaults(request: APIRequestContext) {
  expect((await request.delete(`${SERVICE_URL}/dev/faults`)).status()).toBe(204);
}
