/**
 * How far the phone's clock is from the service's, in whole seconds (ahead when positive),
 * from the `Date` header of an answer. The header gives the service's time to the second,
 * cut down, so its middle is half a second later; the answer left the service about half
 * the round trip before it arrived. Without a readable header there is no measure.
 */
export function clockOffsetSeconds(
  dateHeader: string | null,
  sentAt: number,
  answeredAt: number,
): number | undefined {
  const serviceSecond = dateHeader === null ? Number.NaN : Date.parse(dateHeader);
  if (!Number.isFinite(serviceSecond)) {
    return undefined;
  }
  const serviceNow = serviceSecond + 500 + (answeredAt - sentAt) / 2;
  return Math.round((answeredAt - serviceNow) / 1000);
}
