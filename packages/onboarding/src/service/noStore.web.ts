import type { ServiceRequest } from './http';

/**
 * The browser keeps answers in its HTTP cache inside the profile folder unless the request
 * forbids it; the service's own headers are not to be relied on. fetch's `cache` option does
 * it without a request header of its own, which would need a CORS preflight.
 */
export function withoutCaching(request: ServiceRequest): RequestInit {
  return { ...request, cache: 'no-store' };
}
