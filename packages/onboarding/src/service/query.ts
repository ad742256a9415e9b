export type QueryValue = string | number | (string | number)[] | undefined;

/**
 * Appends `name=value` pairs to a path, each value URL-encoded. Absent values are left out; a
 * list travels in the bracket form, one `name[]` pair per element, in order.
 */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      value.forEach((element) => query.append(`${name}[]`, String(element)));
    } else if (value !== undefined) {
      query.append(name, String(value));
    }
  }
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}
