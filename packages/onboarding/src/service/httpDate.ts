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
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
};

function fieldsOf(text: string): Fields | undefined {
  const fixdate = IMF_FIXDATE.exec(text);
  if (fixdate) {
    const [, day, month, year, hour, minute, second] = fixdate;
    return { year, month, day, hour, minute, second };
  }
  const asctime = ASCTIME.exec(text);
  if (asctime) {
    const [, month, day, hour, minute, second, year] = asctime;
    return { year, month, day: day.trim(), hour, minute, second };
  }
  return undefined;
}

/** The instant an HTTP-date names, in ms since the epoch, or undefined for any other text. */
export function parseHttpDate(text: string): number | undefined {
  const fields = fieldsOf(text);
  if (fields === undefined) {
    return undefined;
  }
  const [year, day, hour, minute, second] = [
    fields.year,
    fields.day,
    fields.hour,
    fields.minute,
    fields.second,
  ].map(Number);
  const month = MONTHS.indexOf(fields.month);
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
