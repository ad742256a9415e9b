// Draws the seeded applications' logos into dev-service/logos: npx tsx dev-service/scripts/draw-logos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawLogo, LOGO_ART, LOGO_SIZE } from '../src/logoArt';
import { encodePng } from '../../scripts/png/encode';

/**
 * Resolved from the script's own folder, so it can be started from any working directory.
 */
const logosDir = path.resolve(__dirname, '..', 'logos');
mkdirSync(logosDir, { recursive: true });
// Each key of LOGO_ART is used as the file name, and an existing logo of that name is overwritten.
for (const [file, layers] of Object.entries(LOGO_ART)) {
  writeFileSync(path.join(logosDir, file), encodePng(LOGO_SIZE, LOGO_SIZE, drawLogo(layers)));
  console.log(`wrote ${path.join(logosDir, file)}`);
}
