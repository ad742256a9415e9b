import { syncTime } from '@onboarding/service/smartphoneTokens';
import { recordClockSync } from '@main/activation';
import { isPresent, type Wizard } from '@main/store';

/**
 * Tells the service the phone's clock and records when that succeeded, with how far the
 * phone's clock was from the service's if the answer told: the storage first, then the
 * store. A result that arrives once the store no longer holds the token it was
 * asked for (a reset came in between) is dropped, and only what the sync found is merged, so
 * values changed meanwhile are kept.
 */
export async function synchronizeClock(wizard: Wizard): Promise<void> {
  const { tokenId } = wizard.getValues();
  if (!isPresent(tokenId)) {
    return;
  }
  const sync = await syncTime(tokenId);
  if (!sync || !isPresent(sync.syncedAt)) {
    return;
  }
  await recordClockSync(wizard, tokenId, sync);
}
