// Makes node load one module file in place of another, whoever requires it. The bench uses it
// to run app and browser-test modules unchanged with different bindings (see its callers).
import Module from 'node:module';

type Resolver = (request: string, parent: unknown, ...rest: unknown[]) => string;

const loader = Module as unknown as { _resolveFilename: Resolver };
const redirects = new Map<string, string>();
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveRedirected(request, parent, ...rest) {
  const file = resolve.call(this, request, parent, ...rest);
  return redirects.get(file) ?? file;
};

/** From now on, a require that resolves to `file` loads `replacement` instead. */
export function redirectModule(file: string, replacement: string) {
  redirects.set(file, replacement);
}
