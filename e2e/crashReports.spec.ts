import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { startCrashSink, type Envelope } from './support/crashSink';
import { CRASH_SINK_PORT, DEMO_APP_URL } from './support/ports';
import { expect, test } from './support/test';

// dist-demo reports its crashes to the sink; the page's policy must let them through.
let sink: Awaited<ReturnType<typeof startCrashSink>>;
test.beforeAll(async () => {
  sink = await startCrashSink(CRASH_SINK_PORT);
});
test.afterAll(() => sink.close());

const MARKER = 'Falha de teste do relatório';

/** Every form in which the person's numbers are typed, shown or sent. */
function formsOf(person: typeof ANA): string[] {
  const { identifier, phone, companyIdentifier } = person;
  return [
    identifier,
    identifier.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4'),
    phone,
    `55${phone}`,
    phone.replace(/(\d{2})(\d{5})(\d{4})/, '($1) $2-$3'),
    companyIdentifier,
    companyIdentifier.replace(/(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/, '$1.$2.$3/$4-$5'),
  ];
}

const eventHolding = (text: string) => (envelope: Envelope) =>
  envelope.body.includes('"type":"event"') && envelope.body.includes(text);

test('a thrown error reaches the crash service, without the secret or anything personal', async ({
  page,
}) => {
  const { secretKey } = await activate(page, ANA, DEMO_APP_URL);
  const sensitive = [secretKey, ANA.name, ...formsOf(ANA)];

  // Thrown where nothing catches it, as a fault of the page's own code would be.
  await page.evaluate(
    (message) =>
      setTimeout(() => {
        throw new Error(message);
      }),
    `${MARKER}: ${sensitive.join(' | ')}`,
  );

  await expect
    .poll(() => sink.envelopes().filter(eventHolding(MARKER)).length, { timeout: 20_000 })
    .toBe(1);
  const report = sink.envelopes().find(eventHolding(MARKER))!;
  expect(report.path).toBe('/api/1/envelope/');
  expect(report.body).toContain(`${MARKER}: [redacted]`);
  for (const value of sensitive) {
    expect(report.body, value).not.toContain(value);
  }
});
