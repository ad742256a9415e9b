import { clockOffsetSeconds } from '../clockOffset';

// The service's second as its `Date` header writes it.
const SERVICE_SECOND = Date.UTC(2026, 2, 2, 13, 15, 30);
const HEADER = new Date(SERVICE_SECOND).toUTCString();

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
    ['a header that is not a date', 'amanhã', SERVICE_SECOND, SERVICE_SECOND, undefined],
  ])('%s', (_case, header, sentAt, answeredAt, offset) => {
    expect(clockOffsetSeconds(header, sentAt, answeredAt)).toBe(offset);
  });
});
