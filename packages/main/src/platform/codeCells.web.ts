import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import type { CodeCells } from './codeCells.types';

const MASK_FONT: number = require('../../assets/fonts/code-mask.ttf');
const MASK_FAMILY = 'KestrovaCodeMask';

let installed = false;

/**
 * Browsers' fonts lack the mask's glyph (U+FE61) and draw an empty box for it; the app's
 * own small font has it. The face covers that one character, so it changes nothing else,
 * and downloads only when the SMS step asks for it.
 */
function installMaskFont() {
  if (installed) {
    return;
  }
  installed = true;
  const face = new FontFace(MASK_FAMILY, `url(${Asset.fromModule(MASK_FONT).uri})`, {
    unicodeRange: 'U+FE61',
    display: 'block',
  });
  document.fonts.add(face);
  // A face that fails to load leaves the browser's own drawing; nothing waits for it.
  face.load().catch(() => undefined);
}

export const codeCells: CodeCells = {
  useMaskStyle: () => {
    useEffect(installMaskFont, []);
    return { fontFamily: MASK_FAMILY };
  },
  // HTML's name for a code sent to the person, which a phone's browser offers from its SMS.
  autofill: { autoComplete: 'one-time-code' },
};
