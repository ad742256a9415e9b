import { redact } from './crashScrubbing';

describe('crash report scrubbing', () => {
  it('removes the stored values and query strings from every text of an event', () => {
    const event = {
      message: 'Falha para Ana Souza (12345678909)',
      request: { url: 'https://svc.example/api/app/person/check?document=12345678909&x=1' },
      extra: { codes: ['JBSWY3DPEHPK3PXP'], tokenId: 42, note: 'kept' },
    };
    expect(redact(event, ['Ana Souza', '12345678909', 'JBSWY3DPEHPK3PXP'])).toEqual({
      message: 'Falha para [redacted] ([redacted])',
      request: { url: 'https://svc.example/api/app/person/check?[redacted]' },
      extra: { codes: ['[redacted]'], tokenId: 42, note: 'kept' },
    });
  });
});
