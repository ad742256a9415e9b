import { getValues, setValues } from '@main/storage';
import { createWizard, type WizardValues } from '@main/store';

import { resetVault } from '../../../../test/memoryVault';
import * as sqlJs from '../../../../test/sqlJsDatabase';
import {
  eraseActivation,
  loadActivation,
  recordClockSync,
  saveConfiguredToken,
  saveVerifiedSecret,
} from './activation';

const SYNCED_AT = '02/03/2026, 10:15:30';
const TOKEN: WizardValues = { name: 'Ana', tokenId: 7, secretKey: 'JBSWY3DPEHPK3PXP' };
const ANSWERS: WizardValues = { name: 'Ana', identifier: '12345678909', identifierType: 'cpf' };

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
});

describe('the clock synchronisation against an erase', () => {
  it('drops a result that arrives after a reset', async () => {
    await setValues(TOKEN);
    const wizard = createWizard(TOKEN);
    const { tokenId } = wizard.getValues();
    await eraseActivation(wizard);
    await recordClockSync(wizard, tokenId, SYNCED_AT);
    expect(await getValues()).toEqual({});
    expect(wizard.getValues()).toEqual({});
  });

  it('lets a reset that starts during its write erase it', async () => {
    await setValues(TOKEN);
    const wizard = createWizard(TOKEN);
    await Promise.all([recordClockSync(wizard, 7, SYNCED_AT), eraseActivation(wizard)]);
    expect(await getValues()).toEqual({});
    expect(wizard.getValues()).toEqual({});
  });
});

describe('one write at a time', () => {
  type Wizard = ReturnType<typeof createWizard>;
  const SECRET = 'JBSWY3DPEHPK3PXP';
  // Each pair is asked for at once, without waiting; the one asked second lands last, in
  // the storage and in the store alike.
  it.each<[string, (wizard: Wizard) => Promise<unknown>[], object, WizardValues]>([
    [
      'an erase asked while the secret is saved',
      (wizard) => [saveVerifiedSecret(wizard, SECRET), eraseActivation(wizard)],
      {},
      {},
    ],
    [
      'a secret saved while an erase runs',
      (wizard) => [eraseActivation(wizard), saveVerifiedSecret(wizard, SECRET)],
      { secretKey: SECRET, appScene: 'Token/Home' },
      { secretKey: SECRET },
    ],
    [
      'an erase asked while the configured token is saved',
      (wizard) => [saveConfiguredToken(wizard, ANSWERS, 9), eraseActivation(wizard)],
      {},
      {},
    ],
    [
      'a configured token saved while an erase runs',
      (wizard) => [eraseActivation(wizard), saveConfiguredToken(wizard, ANSWERS, 9)],
      { ...ANSWERS, tokenId: 9, appScene: 'Onboarding/SMS' },
      { tokenId: 9 },
    ],
  ])('%s', async (_case, start, stored, inStore) => {
    const wizard = createWizard(ANSWERS);
    await Promise.all(start(wizard));
    expect(await getValues()).toEqual(stored);
    expect(wizard.getValues()).toEqual(inStore);
  });
});

describe('loading at start-up', () => {
  it('leaves out stored values whose form the app never writes', async () => {
    await setValues({
      ...TOKEN,
      identifierType: 'alien',
      accounts: [1, 'b2'],
      phone: 11987654321,
      unknownKey: 'kept out',
    });
    const wizard = createWizard();
    expect(await loadActivation(wizard)).toBe('token');
    expect(wizard.getValues()).toEqual({ ...TOKEN, accounts: [1, 'b2'] });
  });
});
