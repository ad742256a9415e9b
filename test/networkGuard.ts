// No test reaches the network unseen. Every fetch or XMLHttpRequest that no test stood in
// is refused and noted, and fails the test that made it once it ends, even where the app
// swallowed the refusal. Loopback addresses pass only where the file says so: its own
// service on this machine (see `allowLoopback`).

export type NetworkCall = { via: 'fetch' | 'XMLHttpRequest'; url: string };

// Kept on the global object, so that a test file that resets its modules keeps one record.
type GuardState = { unseen: NetworkCall[]; loopbackAllowed: boolean };
const STATE = Symbol.for('kestrova.networkGuard');
const state = ((globalThis as { [STATE]?: GuardState })[STATE] ??= {
  unseen: [],
  loopbackAllowed: false,
});

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopback(url: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** Notes a call no test stood in and gives the error it is refused with. */
export function refuseNetworkCall(call: NetworkCall): Error {
  state.unseen.push(call);
  return new Error(`${call.via} to ${call.url} refused: tests reach no network`);
}

const urlOf = (input: string | URL | Request) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/**
 * The file's tests may reach loopback addresses: the file starts its own servers there.
 * Every other address is still refused. The helpers that start a server call it.
 */
export function allowLoopback(): void {
  state.loopbackAllowed = true;
}

/** A `data:` or `blob:` URL, whose bytes are in memory already. */
const isInMemory = (url: string) => url.startsWith('data:') || url.startsWith('blob:');

/**
 * Replaces `fetch` with one that refuses every call to the network, and lets through to
 * `real` the in-memory URLs and, where allowed, the loopback ones.
 */
function guardedFetch(real: typeof fetch | undefined): typeof fetch {
  return async (input, init) => {
    const url = urlOf(input);
    const allowed = isInMemory(url) || (state.loopbackAllowed && isLoopback(url));
    if (real !== undefined && allowed) {
      return real(input, init);
    }
    throw refuseNetworkCall({ via: 'fetch', url });
  };
}

/** An XMLHttpRequest that notes its address on `open` and fails on `send`. */
class RefusedXMLHttpRequest {
  private url = '';

  open(_method: string, url: string | URL) {
    this.url = String(url);
  }

  send() {
    throw refuseNetworkCall({ via: 'XMLHttpRequest', url: this.url });
  }

  setRequestHeader() {}

  abort() {}

  addEventListener() {}

  removeEventListener() {}
}

/** The calls refused since the last time they were taken, which are then forgotten. */
export function takeRefusedCalls(): NetworkCall[] {
  return state.unseen.splice(0);
}

function failOnUnseenCalls(when: string) {
  const calls = takeRefusedCalls();
  if (calls.length > 0) {
    const list = calls.map(({ via, url }) => `${via} ${url}`).join(', ');
    throw new Error(
      `${when} reached the network with no stand-in: ${list}. Stand the service in ` +
        '(@test/serviceStandIn) or start a service on this machine (@test/devService).',
    );
  }
}

/** Installs the guard for the test file; a setup file calls it once. */
export function guardNetwork(): void {
  globalThis.fetch = guardedFetch(globalThis.fetch?.bind(globalThis));
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RefusedXMLHttpRequest;
  afterEach(() => failOnUnseenCalls('The test'));
  afterAll(() => failOnUnseenCalls('A call after the last test'));
}
