// `npm start`: the local development token service and the web app, together; stopping
// one stops both. A first run copies .env.example to .env, whose settings point the app
// at that service. `npm start -- --reset` starts the service from its seed, forgetting
// every earlier activation.
import { copyFileSync, existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import concurrently from 'concurrently';

const { values } = parseArgs({ options: { reset: { type: 'boolean', default: false } } });

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Created .env from .env.example');
}

const { result } = concurrently(
  [
    {
      command: values.reset ? 'npm run service -- --reset' : 'npm run service',
      name: 'service',
      prefixColor: 'cyan',
    },
    { command: 'npm run web', name: 'app', prefixColor: 'magenta' },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
