// Imported by the entry before the app itself. A token the vault alone can draw is drawn
// before the database opens, and the start-up opens it after the first code frame: SQLite's
// worker, its wasm and its JavaScript stay off the way to the code. Else the database opens
// while the app's modules are evaluated and React renders.
import { readVaultStartEarly } from '@main/app/vaultStart';
import { isFramed } from '@main/platform/framing';
import { secretVault } from '@main/platform/secretVault';

import { openStorage } from './storage';

function openEarly() {
  // A framed copy opens nothing: the app's own tab could not open the file after it.
  if (isFramed()) {
    return;
  }
  // A first launch knows at once that the vault draws nothing.
  if (!secretVault.mayHoldStartFacts()) {
    openStorage();
    return;
  }
  void readVaultStartEarly().then((drawable) => {
    if (!drawable) {
      openStorage();
    }
  });
}

openEarly();
