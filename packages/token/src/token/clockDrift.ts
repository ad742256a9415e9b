// How the phone's clock compares with the service's, in the words the app shows and a
// screen reader speaks: whole words, never "min" or "s".

/** Beyond this, a code made from the phone's clock is likely refused. */
export const CLOCK_DRIFT_LIMIT_SECONDS = 30;

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * A length of time, rounded to what a person needs: "40 segundos", "5 minutos",
 * "2 horas e 10 minutos", and from a day on "3 dias".
 */
export function durationText(seconds: number): string {
  const length = Math.abs(Math.round(seconds));
  if (length < MINUTE) {
    return counted(length, 'segundo', 'segundos');
  }
  const minutes = Math.round(length / MINUTE);
  if (length >= DAY || minutes >= DAY / MINUTE) {
    return counted(Math.max(1, Math.round(length / DAY)), 'dia', 'dias');
  }
  if (minutes < 60) {
    return counted(minutes, 'minuto', 'minutos');
  }
  const hours = counted(Math.floor(minutes / 60), 'hora', 'horas');
  const rest = minutes % 60;
  return rest === 0 ? hours : `${hours} e ${counted(rest, 'minuto', 'minutos')}`;
}

/** "5 minutos adiantado", "40 segundos atrasado": how far, and which way, the phone's clock is off. */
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
    'Ative a data e hora automáticas nas configurações do celular para que o código seja aceito.'
  );
}

/** The settings' value for the last measured difference. */
export function clockSettingText(offsetSeconds: number): string {
  return Math.round(offsetSeconds) === 0 ? 'Correto' : offsetText(offsetSeconds);
}
