// DevTools' virtual authenticator: a platform authenticator with user verification, and the
// PRF extension or not, that answers every prompt at once as the person would.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

const listCredentials = (cdp: CDPSession, authenticatorId: string) =>
  cdp.send('WebAuthn.getCredentials', { authenticatorId });

type Credential = Awaited<ReturnType<typeof listCredentials>>['credentials'][number];

export type VirtualAuthenticator = {
  /** Whether the next verifications confirm the person (false: they refuse). */
  verifies: (verified: boolean) => Promise<void>;
  /** Whether the next answers say, falsely, that the person was not verified. */
  answersUnverified: (unverified: boolean) => Promise<void>;
  credentials: () => Promise<Credential[]>;
  addCredential: (credential: Credential) => Promise<void>;
  remove: () => Promise<void>;
};

export async function addVirtualAuthenticator(
  context: BrowserContext,
  page: Page,
  { hasPrf }: { hasPrf: boolean },
): Promise<VirtualAuthenticator> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf,
      automaticPresenceSimulation: true,
    },
  });
  return {
    verifies: async (verified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
    answersUnverified: async (unverified) => {
      await cdp.send('WebAuthn.setResponseOverrideBits', { authenticatorId, isBadUV: unverified });
    },
    credentials: async () => (await listCredentials(cdp, authenticatorId)).credentials,
    addCredential: async (credential) => {
      await cdp.send('WebAuthn.addCredential', { authenticatorId, credential });
    },
    remove: async () => {
      await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
    },
  };
}

/**
 * Records, from each document's first script on, the order in which the page asked for a
 * passkey and first showed a code: `['assertion', 'code']` when it asked first.
 */
export async function recordOpeningOrder(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { openingOrder: string[] }).openingOrder = events;
    const get = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = (options) => {
      events.push('assertion');
      return get(options);
    };
    const codeShown = () => document.querySelector('[aria-label^="Código do token"]') !== null;
    new MutationObserver((_changes, observer) => {
      if (codeShown()) {
        events.push('code');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { openingOrder: string[] }).openingOrder]);
}

export type VaultState = { storedKey: boolean; sealedFile?: { format: number; fields: string } };

/**
 * What the web vault holds: whether IndexedDB keeps a key, and the sealed file's format and
 * fields (its values left out).
 */
export function vaultState(page: Page): Promise<VaultState> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('kestrova-vault.sealed').then(
      (handle) => handle.getFile(),
      () => undefined,
    );
    const record = file && (JSON.parse(await file.text()) as Record<string, unknown>);
    const sealedFile = record && {
      format: Number(record.format),
      fields: Object.keys(record).sort().join(','),
    };
    const databases = await indexedDB.databases();
    if (!databases.some(({ name }) => name === 'kestrova-vault')) {
      return { storedKey: false, sealedFile };
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kestrova-vault');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('vault').objectStore('vault').get('key');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return { storedKey: key instanceof CryptoKey, sealedFile };
  });
}
