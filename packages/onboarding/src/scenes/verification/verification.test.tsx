/*
 * Covers the last onboarding steps: the data check, the token configuration and the SMS code. Each
 * case renders a scene around a prepared wizard and compares the wizard, the storage, the vault
 * and the navigation spies, which can differ from one another. Most SMS cases that submit a code
 * run ConfiguringToken first, because the service needs a code for the person before it can verify
 * one. The final group takes the demo identity through all three scenes and expects no request.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { overrideConfig } from '@main/config';
import { setLogSink } from '@main/log';
import { RETRY_LABEL } from '@main/platform/alertConventions';
import { getValues, setValues } from '@main/storage';
import { createWizard, type WizardValues } from '@main/store';

import { ANA, NEW_PERSON } from '@dev-service/seed';
import { expectConfirmAlert, expectRetryAlert, pressAlertButton } from '@test/alerts';
import { DEMO } from '@test/demoIdentity';
import { pointClientAt, startDevServiceForTests } from '@test/devService';
import { fakeNavigation } from '@test/fakeNavigation';
import { failVault, resetVault, vaultContents } from '@test/memoryVault';
import { renderScene } from '@test/renderScene';
import { refusedUrl, startScriptedServer } from '@test/scriptedServer';
import * as sqlJs from '@test/sqlJsDatabase';

import { OnboardingScenes as S } from '../../navigation/OnboardingScenes';
import { CheckingData } from './CheckingData';
import { ConfiguringToken } from './ConfiguringToken';
import { SMS } from './SMS';

const dev = startDevServiceForTests();

/**
 * Builds the complete set of answers from a seeded person; the single account 1 is what the data
 * check later shows in its query.
 */
const answersOf = (person: typeof NEW_PERSON, accounts = [1]): WizardValues => ({
  name: person.name,
  identifierType: person.identifierType,
  identifier: person.identifier,
  phone: person.phone,
  companyIdentifierType: person.companyIdentifierType,
  companyIdentifier: person.companyIdentifier,
  accounts,
});

/**
 * The service already knows this person, so the check leads straight to configuration. The other
 * one is led to the document photos, and cannot be configured without them.
 */
const KNOWN = answersOf(ANA);
const UNKNOWN = answersOf(NEW_PERSON);

let alert: jest.SpyInstance;
beforeEach(() => {
  // Storage and vault outlast a case, so both are emptied first; checks for an empty storage or
  // vault would otherwise see leftovers.
  sqlJs.resetDatabases();
  resetVault();
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => alert.mockRestore());

const retry = () => pressAlertButton(RETRY_LABEL);

describe('CheckingData', () => {
  // Both outcomes replace the scene, so going back does not return to a finished check.
  it.each([
    ['known to the service', KNOWN, 'replace', S.ConfiguringToken],
    ['not known to the service', UNKNOWN, 'replace', S.DocumentFrontText],
  ] as const)('replaces itself for a person %s', async (_case, values, move, route) => {
    const { moves } = renderScene(CheckingData, createWizard(values));
    expect(screen.getByText('Validando os dados inseridos...')).toBeOnTheScreen();
    await waitFor(() => expect(moves[move]).toHaveBeenCalledWith(route));
    expect(dev.requests()[0].query).toMatchObject({ 'accounts[]': '1' });
  });

  it('checks again from the alert while the service cannot be reached', async () => {
    pointClientAt(await refusedUrl());
    const { moves } = renderScene(CheckingData, createWizard(KNOWN));
    await expectRetryAlert('Desculpe, houve um erro na validação de dados');
    await retry();
    // The count of 2 shows that the retry really ran and failed again, since the message is the
    // same as before.
    await expectRetryAlert('Desculpe, houve um erro na validação de dados', 2);

    pointClientAt(dev.url());
    await retry();
    await waitFor(() => expect(moves.replace).toHaveBeenCalledWith(S.ConfiguringToken));
    // The navigation is a spy, so the scene stays on screen and must still show its loader after
    // succeeding.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  });
});

describe('ConfiguringToken', () => {
  it('keeps the token id, stores the progress and leaves the SMS step alone on the stack', async () => {
    const wizard = createWizard(KNOWN);
    const { moves } = renderScene(ConfiguringToken, wizard);
    expect(screen.getByText('Configurando seu token...')).toBeOnTheScreen();
    await waitFor(() => expect(moves.reset).toHaveBeenCalled());
    // One route at index 0 leaves nothing beneath the SMS step, so there is no going back to
    // answers already registered.
    expect(moves.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: S.SMS }] });
    const { tokenId } = wizard.getValues();
    expect(tokenId).toEqual(expect.any(Number));
    expect(wizard.getValues()).toEqual({ ...KNOWN, tokenId });
    // Storage also holds appScene, which the wizard lacks: it records where a restart should
    // resume.
    expect(await getValues()).toEqual({ ...KNOWN, tokenId, appScene: S.SMS });
  });

  it("shows its own message, not the service's, stores nothing, and tries again", async () => {
    // Without photos the service refuses to register a person it does not know.
    const wizard = createWizard(UNKNOWN);
    const { moves } = renderScene(ConfiguringToken, wizard);
    await expectRetryAlert('Desculpe, houve um erro no envio dos dados cadastrais');
    expect(await getValues()).toEqual({});
    expect(wizard.getValues().tokenId).toBeUndefined();

    // The retry reads the wizard afresh, so swapping in a known person's answers is enough for the
    // second attempt to succeed.
    await act(() => wizard.setValues(KNOWN));
    await retry();
    await waitFor(() => expect(moves.reset).toHaveBeenCalledTimes(1));
    // One request for the first attempt and one for the retry.
    expect(dev.requestedPaths()).toEqual([
      '/api/app/person/configure',
      '/api/app/person/configure',
    ]);
  });
});

/** A person whose token was just configured, so the service has an SMS code for them. */
async function configured(): Promise<WizardValues> {
  const wizard = createWizard(KNOWN);
  const { moves } = renderScene(ConfiguringToken, wizard);
  await waitFor(() => expect(moves.reset).toHaveBeenCalled());
  // Taken off the screen so that queries in the calling case find only the scene it renders.
  screen.unmount();
  // Drops the progress that ConfiguringToken stored, leaving each case to decide what storage
  // holds. The service keeps its SMS code.
  sqlJs.resetDatabases();
  return wizard.getValues();
}

const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
const typeCode = (code: string) => userEvent.setup().type(screen.getByLabelText('Código'), code);

describe('SMS', () => {
  it('opens with an empty code, whatever is stored, and needs four characters', async () => {
    renderScene(SMS, createWizard({ smsCode: 'ABCD' }));
    expect(screen.getByLabelText('Código').props.value).toBe('');
    // There is no back button, in keeping with the SMS step standing alone on the stack.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await typeCode('ab1');
    expect(confirm()).toBeDisabled();
    await typeCode('2');
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['four letters and digits', 'ab12', true],
    ['upper-case letters', 'AB12', true],
    ['three characters', 'ab1', false],
    ['five characters', 'ab123', false],
    ['two emoji, four UTF-16 units', '😀😀', false],
    ['four blanks', '    ', false],
    ['a blank among three characters', 'ab 1', false],
    ['an accented letter', 'çab1', false],
  ])('takes %s (%j) as a code: %s', (_case, smsCode, valid) => {
    const { navigation } = fakeNavigation();
    // Called without a screen, so every row reaches the rule exactly as written, whatever the code
    // field would do with it.
    const validate = SMS.validate({ wizard: createWizard(), navigation, config: SMS });
    expect(validate({ smsCode }) === undefined).toBe(valid);
  });

  it.each([
    ['no scene stored yet', undefined, 'Token/Home'],
    ['the SMS step loaded at start-up', S.SMS, S.SMS],
  ])(
    'exchanges the code for the secret key with %s, stores everything and leaves',
    async (_case, appScene, storedScene) => {
      const values: WizardValues = { ...(await configured()), ...(appScene && { appScene }) };
      const code = await dev.smsCodeFor(ANA.identifier);
      // Upper case is used so that the two forms can be told apart: the wizard and storage keep
      // the code as typed, while the request must carry it in lower case.
      const typed = code.toUpperCase();
      const wizard = createWizard(values);
      const { moves } = renderScene(SMS, wizard);
      await typeCode(typed);
      await act(() => fireEvent.press(confirm()));

      await waitFor(() =>
        expect(moves.dispatch).toHaveBeenCalledWith(StackActions.replace('Splash')),
      );
      const secretKey = vaultContents();
      // The base32 alphabet: capital letters and the digits 2 to 7, without padding.
      expect(secretKey).toMatch(/^[A-Z2-7]+$/);
      expect(wizard.getValues()).toEqual({ ...values, smsCode: typed, secretKey });
      const { appScene: _loaded, ...answers } = values;
      expect(await getValues()).toEqual({
        ...answers,
        smsCode: typed,
        secretKey,
        appScene: storedScene,
      });
      const verify = dev.requests().find((request) => request.path.endsWith('verify_sms_code'));
      expect(verify?.query).toMatchObject({ sms_code: typed.toLowerCase() });
    },
  );

  let unusableSecret: Awaited<ReturnType<typeof startScriptedServer>>;
  beforeAll(async () => {
    unusableSecret = await startScriptedServer();
    // The blank, the punctuation and the accented letter fall outside base32. The answer is a 200,
    // yet it must end in the general error and not in the message for a wrong code.
    unusableSecret.script({ status: 200, body: JSON.stringify({ secretKey: 'segredo: não!' }) });
  });
  afterAll(() => unusableSecret.close());

  // The addresses are given as functions because the table is built before the servers have
  // started.
  it.each([
    ['a wrong code', () => dev.url(), 'Código SMS inválido'],
    ['no connection', refusedUrl, 'Desculpe, houve um erro na validação do código'],
    [
      'a verified code answered with a secret that is not base32',
      () => unusableSecret.url,
      'Desculpe, houve um erro na validação do código',
    ],
  ])('keeps the screen and the storage as they were for %s', async (_case, serviceUrl, message) => {
    const values = await configured();
    // configured() emptied the storage, so the progress is written back to show that a failed
    // attempt leaves it alone.
    await setValues({ ...values, appScene: S.SMS });
    pointClientAt(await serviceUrl());
    const wizard = createWizard(values);
    const { moves } = renderScene(SMS, wizard);
    await typeCode('zz99');
    await act(() => fireEvent.press(confirm()));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ops', message, undefined, {}));
    // The wizard does keep the attempted code, because it is written before the service is asked;
    // storage does not.
    expect(wizard.getValues()).toEqual({ ...values, smsCode: 'zz99' });
    expect(await getValues()).toEqual({ ...values, appScene: S.SMS });
    expect(vaultContents()).toBeUndefined();
    expect(moves.dispatch).not.toHaveBeenCalled();
    await waitFor(() => expect(confirm()).toBeEnabled());
  });

  it('keeps a verified secret the vault refused, and writes it again from the alert', async () => {
    const values = { ...(await configured()), appScene: S.SMS };
    await setValues(values);
    const code = await dev.smsCodeFor(ANA.identifier);
    const wizard = createWizard(values);
    const { moves } = renderScene(SMS, wizard);
    await typeCode(code);
    // Switched on only now, so the code is verified normally and just the write of the secret
    // fails.
    failVault(true);
    await act(() => fireEvent.press(confirm()));
    await expectRetryAlert('Desculpe, não foi possível salvar o seu token neste celular');
    await retry();
    await expectRetryAlert('Desculpe, não foi possível salvar o seu token neste celular', 2);
    failVault(false);
    // After two refused writes the storage is unchanged: no secret and no SMS code has reached it.
    expect(await getValues()).toEqual(values);
    expect(moves.dispatch).not.toHaveBeenCalled();

    await retry();
    await waitFor(() =>
      expect(moves.dispatch).toHaveBeenCalledWith(StackActions.replace('Splash')),
    );
    expect(vaultContents()).toMatch(/^[A-Z2-7]+$/);
    // The secret is also read back through the storage values, and must equal what the vault
    // holds.
    expect(await getValues()).toMatchObject({
      tokenId: values.tokenId,
      secretKey: vaultContents(),
    });
    // Three attempts to write the secret but one verification: a retry reuses the secret in
    // memory, as the code is already spent.
    expect(dev.requestedPaths().filter((path) => path.endsWith('verify_sms_code'))).toHaveLength(1);
  });
});

describe('starting over from the SMS step', () => {
  const openRestart = async () => {
    // The token id can be any number here, since starting over does not look it up with the
    // service.
    const stored = { ...KNOWN, tokenId: 7, appScene: S.SMS };
    await setValues(stored);
    const wizard = createWizard(stored);
    const rendered = renderScene(SMS, wizard);
    await act(() => fireEvent.press(screen.getByRole('link', { name: 'Recomeçar cadastro' })));
    expectConfirmAlert(
      'Deseja recomeçar o cadastro?',
      'Ao confirmar, seu cadastro será reiniciado',
      'Recomeçar',
    );
    return { ...rendered, stored };
  };

  it('changes nothing on "Cancelar" but the log', async () => {
    const info = jest.fn();
    // Captures the log for this case; the returned function puts the former sink back in the
    // finally block.
    const restoreLog = setLogSink({ info, warn: jest.fn() });
    try {
      const { wizard, moves, stored } = await openRestart();
      await pressAlertButton('Cancelar');
      // Compares the whole list of calls, so any further log line at this level would fail the
      // case.
      expect(info.mock.calls).toEqual([['Cancel Pressed']]);
      expect(wizard.getValues()).toEqual(stored);
      expect(await getValues()).toEqual(stored);
      expect(moves.push).not.toHaveBeenCalled();
    } finally {
      restoreLog();
    }
  });

  it('empties the storage and the store on "Recomeçar", then opens the first question', async () => {
    const { wizard, moves } = await openRestart();
    await pressAlertButton('Recomeçar');
    // Once the first question has been opened, both places must already be empty, because the
    // erasing is awaited before the navigation.
    await waitFor(() => expect(moves.push).toHaveBeenCalledWith(S.Name));
    expect(wizard.getValues()).toEqual({});
    expect(await getValues()).toEqual({});
  });
});

describe('the demo identity', () => {
  const demoAnswers: WizardValues = {
    name: DEMO.name,
    identifierType: 'cpf',
    identifier: DEMO.identifier,
    phone: DEMO.phone,
    companyIdentifierType: 'cnpj',
    companyIdentifier: DEMO.companyIdentifier,
    accounts: [1],
  };

  beforeEach(() => overrideConfig({ demo: DEMO }));

  it('is checked, configured and verified without asking the service', async () => {
    // One wizard passes through all three scenes, so each finds what the one before it stored,
    // such as the token id.
    const wizard = createWizard(demoAnswers);
    const checking = renderScene(CheckingData, wizard);
    await waitFor(() => expect(checking.moves.replace).toHaveBeenCalledWith(S.ConfiguringToken));
    screen.unmount();

    const configuring = renderScene(ConfiguringToken, wizard);
    await waitFor(() => expect(configuring.moves.reset).toHaveBeenCalled());
    expect(wizard.getValues().tokenId).toBe(123);
    screen.unmount();

    const sms = renderScene(SMS, wizard);
    // Any code that fits the four-character pattern will do for this case, since no SMS was sent.
    await typeCode('any1');
    await act(() => fireEvent.press(confirm()));
    await waitFor(() => expect(sms.moves.dispatch).toHaveBeenCalled());
    expect(vaultContents()).toBe(DEMO.secretKey);
    expect(await getValues()).toMatchObject({ tokenId: 123, appScene: 'Token/Home' });
    // Read at the very end, so the empty list covers the check, the configuration and the
    // verification together.
    expect(dev.requestedPaths()).toEqual([]);
  });
});
