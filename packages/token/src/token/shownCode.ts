import { codeCounter, secondsLeft } from './codeClock';
import { getCurrentValidCode } from './getCurrentValidCode';

/** What the code screen shows: the countdown and the current code. */
export type ShownCode = { tick: number; currentValidCode: string | undefined };

/**
 * Reads the shown values for a moment. The HMAC is computed again only when the code's
 * counter or the secret has changed, and the previous record is handed back while nothing
 * shown has changed, so a caller that keeps it in state is not redrawn for nothing.
 */
export function createCodeReader(): (
  secretKey: string | undefined,
  timestamp: number,
) => ShownCode {
  let computedFor: { secretKey: string | undefined; counter: number } | undefined;
  let shown: ShownCode | undefined;

  return (secretKey, timestamp) => {
    const counter = codeCounter(timestamp);
    let code = shown?.currentValidCode;
    if (!computedFor || computedFor.secretKey !== secretKey || computedFor.counter !== counter) {
      code = getCurrentValidCode(secretKey, timestamp);
      computedFor = { secretKey, counter };
    }
    const tick = secondsLeft(timestamp);
    if (shown?.tick !== tick || shown.currentValidCode !== code) {
      shown = { tick, currentValidCode: code };
    }
    return shown;
  };
}
