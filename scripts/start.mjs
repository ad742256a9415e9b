// `npm start`: the local development token service and Expo's dev server for the web app,
// together; stopping one stops both. Expo's dev server runs in the foreground on this
// terminal, so its keys (`w`, `r`, `?`) and its QR code work; the service runs beside it with
// its lines marked `service`. A first run copies .env.example to .env, whose settings point
// the app at that service. `npm start -- --reset` starts the service from its seed,
// forgetting every earlier activation; `--port <n>` and `--service-port <n>` move the dev
// server and the service off 8081 and 8787 (the app finds the service at .env's address).
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { values } = parseArgs({
  options: {
    reset: { type: 'boolean', default: false },
    port: { type: 'string' },
    'service-port': { type: 'string' },
  },
});
const flag = (name, value) => (value === undefined ? [] : [name, value]);

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Created .env from .env.example');
}

// The terminal's input belongs to Expo alone.
const service = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'dev-service/src/main.ts',
    ...(values.reset ? ['--reset'] : []),
    ...flag('--port', values['service-port']),
    // A dev server moved off 8081 is still one of the app's own pages to the service.
    ...flag('--app-ports', values.port),
  ],
  { stdio: ['ignore', 'pipe', 'pipe'] },
);
const marked = (stream, out) =>
  createInterface({ input: stream }).on('line', (line) =>
    out.write(`\x1b[36mservice\x1b[0m │ ${line}\n`),
  );
marked(service.stdout, process.stdout);
marked(service.stderr, process.stderr);

const app = spawn(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'start',
    '--web',
    '--localhost',
    ...flag('--port', values.port),
  ],
  { stdio: 'inherit' },
);

const children = [service, app];
let exiting = false;
for (const child of children) {
  child.on('exit', (code) => {
    if (exiting) {
      return;
    }
    exiting = true;
    const others = children.filter(
      (other) => other !== child && other.exitCode === null && other.signalCode === null,
    );
    others.forEach((other) => other.kill('SIGTERM'));
    Promise.all(others.map((other) => new Promise((done) => other.once('exit', done)))).then(() =>
      process.exit(code ?? 1),
    );
  });
}

// Without a terminal in raw mode Ctrl+C reaches every process of the group; this one waits
// for its children rather than leaving them behind.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
