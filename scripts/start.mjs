// `npm start`: the local development token service and the web app, together; stopping
// one stops both. A first run copies .env.example to .env, whose settings point the app
// at that service.
import { copyFileSync, existsSync } from 'node:fs';

import concurrently from 'concurrently';

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Created .env from .env.example');
}

const { result } = concurrently(
  [
    { command: 'npm run service', name: 'service', prefixColor: 'cyan' },
    { command: 'npm run web', name: 'app', prefixColor: 'magenta' },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
