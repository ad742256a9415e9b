/*
 * Checks how clockOffsetSeconds turns a Date header and the phone's sending and answering times
 * into whole seconds, positive when the phone is ahead. The tables cover the round trip, the
 * accepted header forms and the largest offset still measured.
 */
import { clockOffsetSeconds, MEASURABLE_OFFSET_SECONDS } from '../clockOffset';

// The service's second as its `Date` header writes it: Monday 2 March 2026, 13:15:30 GMT.
const SERVICE_SECOND = Date.UTC(2026, 2, 2, 13, 15, 30);
/**
 * toUTCString writes the IMF-fixdate form, the same text as the first row of the header table.
 */
const HEADER = new Date(SERVICE_SECOND).toUTCString();
const DAY_MS = 86_400_000;

/** The offset measured from `header` by a phone whose clock reads `phoneAhead` ms more. */
const measured = (header: string | null, phoneAhead = 0) =>
  clockOffsetSeconds(header, SERVICE_SECOND + 500 + phoneAhead, SERVICE_SECOND + 500 + phoneAhead);

describe('clockOffsetSeconds', () => {
  it.each<[string, string | null, number, number, number | undefined]>([
    // case, header, sent at, answered at, offset
    ['a clock in step, answered at once', HEADER, SERVICE_SECOND + 500, SERVICE_SECOND + 500, 0],
    ['a clock 5 minutes ahead', HEADER, SERVICE_SECOND + 300_400, SERVICE_SECOND + 300_600, 300],
    ['a clock 2 minutes behind', HEADER, SERVICE_SECOND - 119_500, SERVICE_SECOND - 119_500, -120],
    // 4 s out and back: the header was written 2 s before the answer arrived.
    [
      'a slow round trip, half of it counted',
      HEADER,
      SERVICE_SECOND - 1500,
      SERVICE_SECOND + 2500,
      0,
    ],
    ['a header the service did not send', null, SERVICE_SECOND, SERVICE_SECOND, undefined],
  ])('%s', (_case, header, sentAt, answeredAt, offset) => {
    // The phone's time is taken midway between sending and answering: 300,400 and 300,600 ms give
    // 300,500, hence 300 s, and -1500 and 2500 give 500, hence 0.
    expect(clockOffsetSeconds(header, sentAt, answeredAt)).toBe(offset);
  });

  it.each<[string, string, number | undefined]>([
    ['an IMF-fixdate', 'Mon, 02 Mar 2026 13:15:30 GMT', 0],
    ['an IMF-fixdate 5 minutes earlier', 'Mon, 02 Mar 2026 13:10:30 GMT', 300],
    ['the asctime form', 'Mon Mar  2 13:15:30 2026', 0],
    ['the asctime form of a two-digit day', 'Thu Mar 12 13:15:30 2026', -10 * 86_400],
    ['a bare number', '1', undefined],
    ['a year', '2026', undefined],
    ['a large number', '99999', undefined],
    ['a word', 'amanhã', undefined],
    ['an ISO date', '2026-03-02T13:15:30Z', undefined],
    ['a local time with its zone', 'Mon, 02 Mar 2026 10:15:30 -0300', undefined],
    ['the RFC 850 form, with its two-digit year', 'Monday, 02-Mar-26 13:15:30 GMT', undefined],
    ['GMT in small letters', 'Mon, 02 Mar 2026 13:15:30 gmt', undefined],
    ['a one-digit day in an IMF-fixdate', 'Mon, 2 Mar 2026 13:15:30 GMT', undefined],
    ['a day the month does not have', 'Tue, 31 Feb 2026 13:15:30 GMT', undefined],
    ['an hour past 23', 'Mon, 02 Mar 2026 24:15:30 GMT', undefined],
    ['text around the date', ' Mon, 02 Mar 2026 13:15:30 GMT; x', undefined],
  ])('reads %s', (_case, header, offset) => {
    // The phone stands half a second past the service's second, so a header for 12 March, ten days
    // later, gives -864,000. Unaccepted forms give undefined, not a guess.
    expect(measured(header)).toBe(offset);
  });

  it.each<[string, number, number | undefined]>([
    ['a year and a day ahead', MEASURABLE_OFFSET_SECONDS * 1000, MEASURABLE_OFFSET_SECONDS],
    ['a year and a day behind', -MEASURABLE_OFFSET_SECONDS * 1000, -MEASURABLE_OFFSET_SECONDS],
    ['a year and two days ahead', 367 * DAY_MS, undefined],
    ['26 years behind', -26 * 365 * DAY_MS, undefined],
  ])('measures a phone clock %s', (_case, phoneAhead, offset) => {
    // The limit is inclusive in both directions: 366 days are still measured, 367 are not.
    expect(measured(HEADER, phoneAhead)).toBe(offset);
  });
});
