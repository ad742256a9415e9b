/*
 * Renders the OTP component against a mocked time service and checks when the clock warning shows.
 * Each case fixes the offset the service reports, and sometimes one already stored, waits for the
 * sync's answer to reach the store, then looks for the alert. The clock is faked at 90 s after the
 * epoch, so the code on screen is known too.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { getValues } from '@main/storage';
import { createWizard } from '@main/store';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { resetVault } from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import { CODE_PERIOD_MS } from './codePeriod';
import { drawnCode } from './CopyableCode';
import { OTP } from './OTP';
import { synchronizeClock } from './synchronizeClock';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('smartphoneTokens'),
);

const TOKEN = { secretKey: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ', tokenId: 7 };
const SYNCED_AT = '02/03/2026, 10:15:30';
const WARNING = /^O relógio do celular está .*Ative a data e hora automáticas/;

const warning = () => screen.queryByRole('alert');

/**
 * The answer has to be mocked before rendering, since OTP schedules its sync from an effect on
 * mount.
 */
async function openWithSync(clockOffsetSeconds: number | undefined, stored?: number) {
  jest.mocked(syncTime).mockResolvedValue({ syncedAt: SYNCED_AT, clockOffsetSeconds });
  const wizard = createWizard({ ...TOKEN, clockOffsetSeconds: stored });
  render(<OTP wizard={wizard} />);
  // The sync's answer has landed once the store holds its time.
  await waitFor(() => expect(wizard.getValues().lastSyncTime).toBe(SYNCED_AT), {
    timeout: 10_000,
  });
  return wizard;
}

beforeEach(async () => {
  sqlJs.resetDatabases();
  resetVault();
  // SQLite is loaded before the clock is faked, so the sync's writes wait on nothing slow.
  await getValues();
  jest.useFakeTimers();
  // Halfway through the second code period.
  jest.setSystemTime(1.5 * CODE_PERIOD_MS);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the clock warning under the countdown', () => {
  it.each<[string, number | undefined, number | undefined, string | null]>([
    ['a clock 5 minutes ahead', 300, undefined, 'está 5 minutos adiantado.'],
    ['a clock 31 s behind', -31, undefined, 'está 31 segundos atrasado.'],
    ['a clock 30 s off, close enough', 30, undefined, null],
    ['an answer that could not tell, with no earlier measure', undefined, undefined, null],
    [
      'an answer that could not tell, after one that found it off',
      undefined,
      600,
      'está 10 minutos',
    ],
  ])('%s', async (_case, measured, stored, shown) => {
    // The limit itself passes: 30 is not above 30, while -31 has a magnitude of 31 and its sign
    // gives "atrasado". In the last case nothing new is measured, so the stored 600 still shows,
    // as 600 / 60 = 10 minutes.
    await openWithSync(measured, stored);
    if (shown === null) {
      expect(warning()).toBeNull();
    } else {
      expect(warning()).toHaveTextContent(WARNING);
      expect(warning()).toHaveTextContent(shown, { exact: false });
    }
  });

  it('goes away once a later sync finds the clock right, and the code never followed it', async () => {
    // Corrected by the offset, the time would be 90 + 600 = 690 s, counter 11; the code expected
    // below is that of the uncorrected 90 s, counter 1.
    const wizard = await openWithSync(-600);
    expect(warning()).toHaveTextContent('está 10 minutos atrasado.', { exact: false });
    // The code still comes from the phone's clock: the second period's code.
    expect(screen.getByTestId('code')).toHaveTextContent(drawnCode('287082'));
    jest.mocked(syncTime).mockResolvedValue({ syncedAt: SYNCED_AT, clockOffsetSeconds: 1 });
    // Mounting syncs only once, so the later sync is called by hand, inside act so that the new
    // offset is drawn before the check.
    await act(() => synchronizeClock(wizard));
    expect(warning()).toBeNull();
  });
});
