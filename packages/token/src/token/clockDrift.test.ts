/*
 * Pins the Portuguese wording of clock differences and the limit beyond which a clock counts as
 * off. The rows sit on both sides of the rounding steps, with negative values for a clock that is
 * behind.
 */
import { clockSettingText, clockWarningText, durationText, isClockOff } from './clockDrift';

describe('the clock difference in words', () => {
  // Rounding to minutes comes before the unit is chosen: 3569 s is 59.48 minutes and stays 59,
  // while 3570 s is 59.5 and becomes an hour. Likewise 86 370 s rounds to 1440 minutes and reads
  // as a day.
  it.each([
    [0, '0 segundos'],
    [1, '1 segundo'],
    [-45, '45 segundos'],
    [59, '59 segundos'],
    [60, '1 minuto'],
    [89, '1 minuto'],
    [-300, '5 minutos'],
    [3569, '59 minutos'],
    [3570, '1 hora'],
    [3660, '1 hora e 1 minuto'],
    [7800, '2 horas e 10 minutos'],
    [-84_599, '23 horas e 30 minutos'],
    [86_370, '1 dia'],
    [86_400, '1 dia'],
    [-86_400, '1 dia'],
    [-3 * 86_400 - 4000, '3 dias'],
    [200 * 86_400, '200 dias'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it.each([
    [0, 'Correto'],
    [0.4, 'Correto'],
    [12, '12 segundos adiantado'],
    [-300, '5 minutos atrasado'],
    [2 * 86_400, '2 dias adiantado'],
  ])('the settings show %d s as "%s"', (seconds, text) => {
    expect(clockSettingText(seconds)).toBe(text);
  });

  it('warns in whole sentences, pointing at the phone’s settings', () => {
    expect(clockWarningText(-90_000)).toBe(
      'O relógio do celular está 1 dia atrasado. Ative a data e hora automáticas nas ' +
        'configurações do celular para que o código seja aceito.',
    );
  });

  // The limit itself is still accepted, in both directions.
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
