import { clockSettingText, durationText, isClockOff } from './clockDrift';

describe('the clock difference in words', () => {
  it.each([
    [0, '0 s'],
    [-45, '45 s'],
    [59, '59 s'],
    [60, '1 min'],
    [89, '1 min'],
    [-300, '5 min'],
    [3569, '59 min'],
    [3570, '1 h'],
    [7800, '2 h 10 min'],
    [-84_599, '23 h 30 min'],
    [84_600, '1 dia'],
    [-3 * 86_400 - 4000, '3 dias'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it.each([
    [0, 'Certo'],
    [12, '12 s adiantado'],
    [-300, '5 min atrasado'],
  ])('the settings show %i s as "%s"', (seconds, text) => {
    expect(clockSettingText(seconds)).toBe(text);
  });

  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [30, false],
    [-30, false],
    [31, true],
    [-31, true],
  ])('a clock %s s off is too far off: %s', (seconds, off) => {
    expect(isClockOff(seconds)).toBe(off);
  });
});
