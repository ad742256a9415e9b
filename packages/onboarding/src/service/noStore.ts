import type { ServiceRequest } from './http';

/**
 * On phones the global fetch is Expo's native one, which ignores `cache` and goes through
 * the platform's HTTP client: OkHttp with React Native's 10 MB disk cache on Android, the
 * shared URLCache on iOS. Both would keep a GET answer (the secret key, URLs carrying the
 * document, phone and SMS code) on disk unless the exchange says otherwise, and the
 * service's own headers are not to be relied on: the request itself asks that nothing of
 * it or its answer be stored.
 */
export function withoutCaching(request: ServiceRequest): RequestInit {
  return { ...request, headers: { ...request.headers, 'Cache-Control': 'no-store' } };
}
