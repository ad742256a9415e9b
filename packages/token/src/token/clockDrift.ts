// How the phone's clock compares with the service's, in the words the app shows.

/** Beyond this, a code made from the phone's clock is likely refused. */
export const CLOCK_DRIFT_LIMIT_SECONDS = 30;

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A length of time, rounded to what a person needs: "40 s", "5 min", "2 h 10 min", "3 dias". */
export function durationText(seconds: number): string {
  const length = Math.abs(Math.round(seconds));
  if (length < MINUTE) {
    return `${length} s`;
  }
  if (length >= DAY - HOUR / 2) {
    const days = Math.round(length / DAY);
    return days === 1 ? '1 dia' : `${days} dias`;
  }
  const minutes = Math.round(length / MINUTE);
  if (minutes < 60) {
    return `${minutes} min`;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** "5 min adiantado", "40 s atrasado": how far, and which way, the phone's clock is off. */
export function offsetText(offsetSeconds: number): string {
  return `${durationText(offsetSeconds)} ${offsetSeconds > 0 ? 'adiantado' : 'atrasado'}`;
}

export function isClockOff(offsetSeconds: number | undefined): offsetSeconds is number {
  return offsetSeconds !== undefined && Math.abs(offsetSeconds) > CLOCK_DRIFT_LIMIT_SECONDS;
}

/** The line under the countdown while the phone's clock is too far off. */
export function clockWarningText(offsetSeconds: number): string {
  return (
    `O relógio do celular está ${offsetText(offsetSeconds)}. ` +
    'Ative a data e hora automáticas nos ajustes do celular para que o código seja aceito.'
  );
}

/** The settings' value for the last measured difference. */
export function clockSettingText(offsetSeconds: number): string {
  return Math.round(offsetSeconds) === 0 ? 'Certo' : offsetText(offsetSeconds);
}
