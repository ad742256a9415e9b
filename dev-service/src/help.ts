/*
 * Keeps the command line's flags and the routes' descriptions as data, and lays both out as the
 * `--help` text. One table of flags feeds both the parser options and the printed list, so a flag
 * added there reaches both. The routes to print come from the caller, and the table here only
 * supplies their descriptions.
 */
import type { ParseArgsConfig } from 'node:util';

/**
 * `value` is the placeholder printed after the flag's name; it is left out of the parser options.
 */
type Flag = { type: 'string' | 'boolean'; value?: string; says: string };

/** The command line's flags: what `parseArgs` reads and what `--help` prints. */
export const FLAGS = {
  port: {
    type: 'string',
    value: '<n>',
    says: 'port on 127.0.0.1 (default 8787; 0 for any free one)',
  },
  'data-dir': {
    type: 'string',
    value: '<dir>',
    says: "where the service keeps its state and pictures (default the clone's .dev-service/)",
  },
  reset: { type: 'boolean', says: 'start from the seed, forgetting every token and picture' },
  'public-url': {
    type: 'string',
    value: '<origin>',
    says: 'the https:// origin a tunnel or proxy gives it, for the logo and picture links',
  },
  'no-cache-headers': {
    type: 'boolean',
    says: 'leave out Cache-Control: no-store (the app must keep caches out by itself)',
  },
  'configures-per-document': {
    type: 'string',
    value: '<n>',
    says: 'token configurations one document may make in 10 minutes (default 5)',
  },
  'app-ports': {
    type: 'string',
    value: '<ports>',
    says: "ports of the app's own pages, such as 8081,8792-8796 (default the dev server's, the browser tests' and the bench's)",
  },
  help: { type: 'boolean', says: 'print this and stop' },
} satisfies Record<string, Flag>;

/**
 * Keeps only `type` from each flag. `Object.fromEntries` forgets which keys it was given, so the
 * cast restores each flag's name and literal type, which lets `parseArgs` infer its values.
 */
export const PARSE_OPTIONS = Object.fromEntries(
  Object.entries(FLAGS).map(([name, { type }]) => [name, { type }]),
) as { [Name in keyof typeof FLAGS]: { type: (typeof FLAGS)[Name]['type'] } } satisfies NonNullable<
  ParseArgsConfig['options']
>;

/** What each route does, by `METHOD /path`; a test keeps it to the routes the service has. */
export const ROUTES: Record<string, string> = {
  'OPTIONS *': "CORS preflight, for the app's own pages (--app-ports)",
  'GET /api/app/accounts': "the applications, and a person's links to them (basic auth)",
  'GET /api/app/person/check_mobile_phone': 'whether a phone is a mobile and free for a document',
  'GET /api/app/person/check': 'whether the service knows a document with that phone',
  'POST /api/app/person/configure': 'configures a token and sends its SMS code',
  'POST /api/app/person/upload_image': 'stores a document photo (multipart JPEG)',
  'GET /uploads/:key': 'a stored photo',
  'GET /smartphone_tokens/verify_sms_code': "checks the SMS code, answering the token's secret",
  'GET /smartphone_tokens/sync_time': "records a phone's clock against the service's",
  'GET /logos/:file': "an application's logo",
  'GET /dev/sms': 'the last SMS code sent, ?document=<digits>',
  'GET /dev/uploads': 'the stored photos',
  'GET /dev/requests': 'the requests received, credentials hidden',
  'DELETE /dev/requests': 'forgets them',
  'GET /dev/faults': 'the faults switched on',
  'PUT /dev/faults': `switches a fault on for a route: {"path", "fault"}`,
  'DELETE /dev/faults': 'lifts them all',
  'PUT /dev/fixtures': `fixes a route's answer: {"path", "body", "status"}`,
  'DELETE /dev/fixtures': 'lifts them all',
};

/**
 * Each call measures its own rows, so flags and routes align separately.
 */
function columns(rows: [string, string][]): string[] {
  // The longest flag, `--configures-per-document <n>`, has 29 characters, so `--reset` gets 22
  // spaces of padding and every description starts after 33 characters: indent 2, width 29, gap 2.
  const width = Math.max(...rows.map(([left]) => left.length));
  return rows.map(([left, right]) => `  ${left.padEnd(width)}  ${right}`);
}

/** `--help`: the flags, then the routes the service registers. */
export function helpText(routes: readonly string[]): string {
  // A flag with a placeholder reads `--port <n>`; one without reads just `--reset`.
  const flags = Object.entries(FLAGS).map(([name, flag]): [string, string] => [
    `--${name}${'value' in flag ? ` ${flag.value}` : ''}`,
    flag.says,
  ]);
  // Routes keep the caller's order. One that `ROUTES` lacks is still listed, with an empty
  // description, and the last empty string ends the text with a newline.
  return [
    'Kestrova development token service: npm run service -- [flags]',
    '',
    'Flags:',
    ...columns(flags),
    '',
    'Routes:',
    ...columns(routes.map((route) => [route, ROUTES[route] ?? ''])),
    '',
  ].join('\n');
}
