import type { ServiceRequest } from './http';

/**
 * On phones the global fetch is expo/fetch, which has no `cache` option and goes through the
 * platform's HTTP client: OkHttp on Android, URLSession on iOS. The phone builds start both
 * with no cache (plugins/withoutHttpCache.js); the request asks too that nothing of it or its
 * answer be stored, which OkHttp honours should a cache be there after all.
 */
export function withoutCaching(request: ServiceRequest): RequestInit {
  return { ...request, headers: { ...request.headers, 'Cache-Control': 'no-store' } };
}
