// The `Date` header's value as HTTP defines it: the IMF-fixdate every service sends now
// ("Sun, 06 Nov 1994 08:49:37 GMT") and the older asctime form ("Sun Nov  6 08:49:37 1994").
// Anything else (a bare number, a year, a local time) is not a date the service stated.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_NAME = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const MONTH = `(${MONTHS.join('|')})`;
const TIME = '(\\d{2}):(\\d{2}):(\\d{2})';

const IMF_FIXDATE = new RegExp(`^${DAY_NAME}, (\\d{2}) ${MONTH} (\\d{4}) ${TIME} GMT$`);
const ASCTIME = new RegExp(`^${DAY_NAME} ${MONTH} ([ \\d]\\d) ${TIME} (\\d{4})$`);

type Fields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

/** The fields of either form, the month as its index from 0. */
function fieldsOf(text: string): Fields | undefined {
  const fixdate = IMF_FIXDATE.exec(text);
  const asctime = fixdate ? null : ASCTIME.exec(text);
  const ordered = fixdate
    ? { day: fixdate[1], month: fixdate[2], year: fixdate[3], time: fixdate.slice(4, 7) }
    : asctime && {
        month: asctime[1],
        day: asctime[2],
        time: asctime.slice(3, 6),
        year: asctime[6],
      };
  if (!ordered) {
    return undefined;
  }
  const [hour, minute, second] = ordered.time.map(Number);
  return {
    year: Number(ordered.year),
    month: MONTHS.indexOf(ordered.month),
    day: Number(ordered.day),
    hour,
    minute,
    second,
  };
}

/** The instant an HTTP-date names, in ms since the epoch, or undefined for any other text. */
export function parseHttpDate(text: string): number | undefined {
  const fields = fieldsOf(text);
  if (fields === undefined) {
    return undefined;
  }
  const { year, month, day, hour, minute, second } = fields;
  const instant = Date.UTC(year, month, day, hour, minute, second);
  const read = new Date(instant);
  // Date.UTC rolls "31 Feb" or "25:00" over into another day: such a text is no date.
  const exact =
    read.getUTCFullYear() === year &&
    read.getUTCMonth() === month &&
    read.getUTCDate() === day &&
    read.getUTCHours() === hour &&
    read.getUTCMinutes() === minute &&
    read.getUTCSeconds() === second;
  return exact ? instant : undefined;
}
