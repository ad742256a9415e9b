import { parseHttpDate } from './httpDate';

/**
 * Beyond a year and a day no phone's clock is really off: the header, or the phone's idea
 * of the time, is wrong, and there is nothing to tell the person.
 */
export const MEASURABLE_OFFSET_SECONDS = 366 * 24 * 60 * 60;

/**
 * How far the phone's clock is from the service's, in whole seconds (ahead when positive),
 * from the `Date` header of an answer. The header gives the service's time to the second,
 * cut down, so its middle is half a second later; the answer left the service about half
 * the round trip before it arrived. Without an HTTP-date in the header there is no measure.
 */
export function clockOffsetSeconds(
  dateHeader: string | null,
  sentAt: number,
  answeredAt: number,
): number | undefined {
  const serviceSecond = dateHeader === null ? undefined : parseHttpDate(dateHeader);
  if (serviceSecond === undefined) {
    return undefined;
  }
  const serviceNow = serviceSecond + 500 + (answeredAt - sentAt) / 2;
  const offset = Math.round((answeredAt - serviceNow) / 1000);
  return Math.abs(offset) > MEASURABLE_OFFSET_SECONDS ? undefined : offset;
}
