/*
 * Checks that service texts lose their bidirectional controls, both bare and inside the single
 * isolate `isolatedText` puts around them.
 */
import { isolatedText, withoutBidiControls } from './serviceText';

const FSI = '\u2068';
const PDI = '\u2069';

describe('texts of the service', () => {
  it.each([
    ['a plain name', 'Banco Aurora', 'Banco Aurora'],
    ['a right-to-left override', 'Banco \u202EaroruA', 'Banco aroruA'],
    ['every embedding, override and their end', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['isolates and an extra end of isolate', '\u2066a\u2067b\u2068c\u2069\u2069d', 'abcd'],
    ['the marks LRM, RLM and ALM', 'a\u200Eb\u200Fc\u061Cd', 'abcd'],
    ['right-to-left letters, which stay', 'בנק 12', 'בנק 12'],
  ])('lose their controls: %s', (_case, text, plain) => {
    expect(withoutBidiControls(text)).toBe(plain);
    expect(isolatedText(text)).toBe(`${FSI}${plain}${PDI}`);
  });

  it('leave one isolate that nothing inside can close early', () => {
    // Kept, the two leading PDIs would close the added isolate before `abc` is reached. Stripped,
    // they leave FSI, `abc`, PDI.
    const isolated = isolatedText(`${PDI}${PDI}\u202Eabc`);

    expect([...isolated].filter((character) => character === PDI)).toHaveLength(1);
    expect(isolated.endsWith(PDI)).toBe(true);
  });
});
