import { getConfig } from '@main/config';

import { isRecord } from './guards';
import { withoutCaching } from './noStore';

/** Raised when the service has not finished answering within the configured time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The service did not answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** What a call asks of one exchange; caching is the exchange's own business. */
export type ServiceRequest = Omit<RequestInit, 'headers' | 'cache' | 'signal'> & {
  headers?: Record<string, string>;
};

/**
 * Sends one request to the service and reads its answer with `read`, both under a single
 * time-out: a service that accepts the connection but never finishes answering is given up
 * like a failed connection, instead of leaving a screen waiting for ever. No cache may keep
 * the request or its answer.
 */
export async function exchange<T>(
  path: string,
  request: ServiceRequest,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const { serviceUrl, requestTimeoutMs } = getConfig();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeoutMs);
  try {
    const response = await fetch(serviceUrl + path, {
      ...withoutCaching(request),
      signal: controller.signal,
    });
    return await read(response);
  } catch (error) {
    throw timedOut ? new RequestTimeoutError(requestTimeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A member of a JSON answer, or undefined when the answer is not an object or lacks it. */
export function member(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}
