// The development service's fixtures, from the tests' side: a route answers the JSON a
// test gives, as some other service might.
import { expect, type APIRequestContext } from '@playwright/test';

import { SERVICE_URL } from './ports';

export async function setFixture(
  request: APIRequestContext,
  path: string,
  body: unknown,
  status = 200,
) {
  const response = await request.put(`${SERVICE_URL}/dev/fixtures`, {
    data: { path, status, body },
  });
  expect(response.status()).toBe(204);
}

export async function liftFixtures(request: APIRequestContext) {
  expect((await request.delete(`${SERVICE_URL}/dev/fixtures`)).status()).toBe(204);
}
