/*
 * Checks how the `--app-ports` text is turned into a list of port numbers, and that malformed text
 * is refused with a usage message.
 */
import { readAppPorts } from '../originCheck';

describe('the app ports of the command line', () => {
  it.each([
    ['not given', undefined, undefined],
    ['one port', '8081', [8081]],
    ['ports and a range, with blanks', '8081, 9021-9023', [8081, 9021, 9022, 9023]],
    ['a range of one port', '9021-9021', [9021]],
  ])('are read from %s', (_case, raw, ports) => {
    // Ranges include both ends, so 9021-9023 gives three ports; without the option the result
    // stays undefined rather than an empty list.
    expect(readAppPorts(raw)).toEqual(ports);
  });

  it.each([
    ['an empty list', ''],
    ['a name', 'localhost'],
    ['an origin', 'http://localhost:8081'],
    ['port 0', '0'],
    ['a port past 65535', '65536'],
    ['a range backwards', '9023-9021'],
    ['a range without its end', '9021-'],
  ])('refuse %s', (_case, raw) => {
    expect(() => readAppPorts(raw)).toThrow(/--app-ports takes ports and ranges/);
  });
});
