/*
 * Checks that `redact` takes known stored values out of crash-report data, whether it is given a
 * bare text or a nested event. The cases share one set of sample values, passed as the second
 * argument. They cover both sides: a value must go however it is cased or punctuated, while text
 * that merely resembles one must come back unchanged.
 */
import { redact } from './crashScrubbing';

// The values of one activation, as the store holds them.
const STORED = {
  name: 'Ana Beatriz Souza',
  identifier: '35926490278',
  phone: '11987654321',
  companyIdentifier: '11444777000161',
  smsCode: 'Ab3x',
  secretKey: 'JBSWY3DPEHPK3PXP',
  tokenId: '1001',
};
/**
 * Only the values are passed, without their field names, so a match rests on the text alone.
 */
const SECRETS = Object.values(STORED);

describe('crash report scrubbing', () => {
  it('removes the stored values and query strings from every text of an event', () => {
    const event = {
      message: 'Falha para Ana Beatriz Souza (35926490278)',
      request: { url: 'https://svc.example/api/app/person/check?document=35926490278&x=1' },
      extra: { codes: ['JBSWY3DPEHPK3PXP'], count: 42, note: 'kept' },
    };
    // The query goes whole, including `x=1`, which is no stored value; the path before it stays.
    expect(redact(event, SECRETS)).toEqual({
      message: 'Falha para [redacted] ([redacted])',
      request: { url: 'https://svc.example/api/app/person/check?[redacted]' },
      extra: { codes: ['[redacted]'], count: 42, note: 'kept' },
    });
  });

  it.each([
    ['the bare CPF', 'cpf 35926490278 recusado'],
    ['the masked CPF', 'cpf 359.264.902-78 recusado'],
    ['the CPF with blanks', 'cpf 359 264 902 78 recusado'],
    ['the bare CNPJ', 'empresa 11444777000161 recusada'],
    ['the masked CNPJ', 'empresa 11.444.777/0001-61 recusada'],
    ['the bare phone', 'celular 11987654321 recusado'],
    ['the masked phone', 'celular (11) 98765-4321 recusado'],
    ['the phone with the country code', 'celular +55 11 98765-4321 recusado'],
    ['the phone as it travels', 'mobile_phone: 5511987654321'],
    ['the SMS code as typed', 'código Ab3x inválido'],
    ['the SMS code as sent, in lower case', 'código ab3x inválido'],
    ['the SMS code in upper case', 'código AB3X inválido'],
    ['the name in upper case', 'titular ANA BEATRIZ SOUZA'],
    ['the name in lower case, blanks doubled', 'titular ana  beatriz souza'],
    ['the secret in lower case', 'chave jbswy3dpehpk3pxp'],
    ['the token id in a text', 'token 1001 sem resposta'],
    ['the token id in a query-less path', '/smartphone_tokens/1001/sync'],
  ])('redacts %s', (_, text) => {
    const scrubbed = redact(text, SECRETS);
    expect(scrubbed).toContain('[redacted]');
    // With the non-digits dropped, a number left in its mask would show: 359.264.902-78 reads
    // 35926490278 again.
    expect(scrubbed.replace(/\D/g, '')).not.toMatch(/35926490278|11444777000161|11987654321|1001/);
    expect(scrubbed.toLowerCase()).not.toMatch(/ana\s+beatriz|ab3x|jbswy3dpehpk3pxp/);
  });

  it('redacts a number field that holds the token id', () => {
    // The store holds '1001' as a string, yet the number 1001 must match too.
    expect(redact({ tokenId: 1001, line: 88 }, SECRETS)).toEqual({
      tokenId: '[redacted]',
      line: 88,
    });
  });

  // 210013 has 1001 inside it, and 10:01:59 without its colons starts with 1001.
  it.each([
    ['a longer number that holds the token id', 'build 210013'],
    ['a time stamp', 'às 10:01:59'],
    ['other words', 'Tentar novamente'],
  ])('keeps %s', (_, text) => {
    expect(redact(text, SECRETS)).toBe(text);
  });

  it('redacts the whole secret when a shorter stored value stands inside it', () => {
    // The SMS code's letters sit inside the secret: redacted first, they would split it.
    const secretKey = 'N54AB3XN3EJBSWY3DPEHPK3PXP';
    // The shorter value comes first here, so the result cannot lean on the caller's order.
    const scrubbed = redact(`chave ${secretKey}`, ['Ab3x', secretKey]);
    expect(scrubbed).toBe('chave [redacted]');
  });

  it('treats a value of separators alone as text, not as a pattern that matches anywhere', () => {
    // Without its separators '(-)' is empty, and an empty pattern matches at every position.
    expect(redact('nada a esconder', ['(-)'])).toBe('nada a esconder');
  });
});
