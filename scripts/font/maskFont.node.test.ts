import { readFileSync } from 'node:fs';
import path from 'node:path';

import { maskFont } from '../draw-mask-font';

const COMMITTED = path.join(
  __dirname,
  '..',
  '..',
  'packages',
  'main',
  'assets',
  'fonts',
  'code-mask.ttf',
);

// The browser tests load the committed file; this keeps it what the script draws now.
test('the bundled mask font is the one the script draws', () => {
  expect(Buffer.from(maskFont()).equals(readFileSync(COMMITTED))).toBe(true);
});
