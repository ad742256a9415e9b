/*
 * Gives tests a temporary data folder, a service running on it, an HTTP client for that service
 * and ready-made request data. A test makes the folder, starts the service, passes its address to
 * `client`, and removes the folder last, once nothing writes to it. The builders turn a seed
 * person into the query and body members that the requests carry.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEV_ACCOUNTS_PASSWORD, DEV_ACCOUNTS_USER, type SeedPerson } from '../seed';
import { startDevService, type DevService } from '../server';

export const BASIC = `Basic ${Buffer.from(`${DEV_ACCOUNTS_USER}:${DEV_ACCOUNTS_PASSWORD}`).toString('base64')}`;

export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);
export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);

export function newDataDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'kestrova-dev-'));
}

export function removeDataDir(dataDir: string): void {
  rmSync(dataDir, { recursive: true, force: true });
}

/**
 * Port 0 lets the system pick a free port, so several services can run at once without colliding.
 */
export function startQuietly(dataDir: string, reset = false): Promise<DevService> {
  return startDevService({ port: 0, dataDir, reset, log: () => {} });
}

/** A small client for one running service. */
export function client(url: string) {
  const call = async (method: string, pathAndQuery: string, init: RequestInit = {}) => {
    const response = await fetch(url + pathAndQuery, { method, ...init });
    // The body is read as text first because a response body can be consumed only once; after a
    // failed `response.json()` there would be nothing left to fall back on.
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Left as text: images and empty answers.
    }
    return {
      status: response.status,
      headers: response.headers,
      body: body as Record<string, unknown>,
    };
  };
  return {
    get: (pathAndQuery: string, headers: Record<string, string> = {}) =>
      call('GET', pathAndQuery, { headers }),
    postJson: (pathAndQuery: string, body: unknown) =>
      call('POST', pathAndQuery, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    postForm: (pathAndQuery: string, form: FormData) => call('POST', pathAndQuery, { body: form }),
    call,
  };
}

export function photoForm(bytes: Buffer, type = 'image/jpeg', field = 'file'): FormData {
  const form = new FormData();
  // The file name stays `photo.jpg` whatever `type` says, so a PNG differs only in its declared
  // type and its bytes.
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'photo.jpg');
  return form;
}

export function query(params: Record<string, string>): string {
  return `?${new URLSearchParams(params).toString()}`;
}

/**
 * The seed keeps the phone without the leading 55, which is added here and in `configureBody`.
 */
export function personQuery(person: Pick<SeedPerson, 'identifier' | 'identifierType' | 'phone'>) {
  return {
    document: person.identifier,
    document_type: person.identifierType,
    mobile_phone: `55${person.phone}`,
  };
}

/** A configure body as the app builds it. */
export function configureBody(
  person: Omit<SeedPerson, 'links'>,
  extra: { accounts?: unknown; document?: unknown; selfie?: unknown } = {},
) {
  // `extra` is spread last, so a member given there replaces the default whole instead of merging
  // with it; `selfie` is absent unless given.
  return {
    user: {
      document: person.identifier,
      document_type: person.identifierType,
      full_name: person.name,
      mobile_phone: `55${person.phone}`,
      company_document: person.companyIdentifier,
      company_document_type: person.companyIdentifierType,
    },
    document: {},
    accounts: [1],
    ...extra,
  };
}
