/*
 * Exercises the identity scenes by typing and pressing on rendered screens, then reads the wizard,
 * the navigation spies and the alerts. renderScene supplies the wizard and the spies. Phone and
 * Accounts talk to a development service, or to another address set with pointClientAt when a case
 * needs a failure or an odd answer. The document rules are also called directly as functions,
 * without a screen.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { overrideConfig } from '@main/config';
import { RETRY_LABEL } from '@main/platform/alertConventions';
import { createWizard, type WizardValues } from '@main/store';
import { SECONDARY } from '@main/theme';

import { ANA, LANDLINE_PHONE } from '@dev-service/seed';
import { ACCOUNT_SHAPES_ANSWER, KEPT_SHAPES } from '@test/accountShapes';
import { expectRetryAlert, pressAlertButton } from '@test/alerts';
import { DEMO } from '@test/demoIdentity';
import { pointClientAt, startDevServiceForTests } from '@test/devService';
import { renderScene } from '@test/renderScene';
import { refusedUrl, startScriptedServer } from '@test/scriptedServer';

import type { ValidationResult } from '../../framework';
import { routeAfter } from '../../navigation/questionOrder';
import { Accounts } from './Accounts';
import { CompanyIdentifier, validateCompanyIdentifier } from './CompanyIdentifier';
import { CompanyIdentifierType } from './CompanyIdentifierType';
import { Identifier, validateIdentifier } from './Identifier';
import { IdentifierType } from './IdentifierType';
import { Name } from './Name';
import { Phone } from './Phone';

/**
 * Cases read dev.requests()[0] as their own first request, so the record has to start empty each
 * time. They also count on the client reaching this service again after an earlier case pointed it
 * elsewhere.
 */
const dev = startDevServiceForTests();

let alert: jest.SpyInstance;
beforeEach(() => {
  // Renewed for each case, so alert.mock.calls[0] is the first alert of that case and not of an
  // earlier one.
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => alert.mockRestore());

const action = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * The default is looked up at each call, so it finds the button as it is drawn then. The arrow
 * returns what fireEvent returns, which lets act wait for a promise from the press handler.
 */
const press = (element = action()) => act(() => fireEvent.press(element));
/** What the message lines under the fields say. */
const messages = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((text) => StyleSheet.flatten(text.props.style)?.color === SECONDARY)
    .map((text) => text.props.children ?? '');
/**
 * Typing adds to what the field already holds, so a case can enter ten digits, look, and then
 * enter the eleventh.
 */
const type = (label: string, text: string) =>
  userEvent.setup().type(screen.getByLabelText(label), text);

describe('Name', () => {
  it('keeps "Continuar" disabled for blanks only, with no message', async () => {
    renderScene(Name);
    await type('Nome completo', '   ');
    expect(action()).toBeDisabled();
    // The single '' is the field's message line, present but empty, because validate refuses
    // blanks with an empty text.
    expect(messages()).toEqual(['']);
  });

  it('stores the name without surrounding blanks and moves on', async () => {
    const { wizard, moves } = renderScene(Name);
    expect(screen.getByLabelText('Nome completo').props).toMatchObject({ autoCapitalize: 'words' });
    await type('Nome completo', '  Ana  Beatriz ');
    await press();
    // The double blank inside the name survives; only the ends are trimmed.
    expect(wizard.getValues().name).toBe('Ana  Beatriz');
    expect(moves.push).toHaveBeenCalledWith(routeAfter('Name'));
  });

  it('opens with the stored name', () => {
    renderScene(Name, createWizard({ name: 'Ana' }));
    expect(screen.getByLabelText('Nome completo').props.value).toBe('Ana');
  });
});

const drawIdentifierType = (wizard = createWizard()) => renderScene(IdentifierType, wizard);
const drawCompanyIdentifierType = (wizard = createWizard()) =>
  renderScene(CompanyIdentifierType, wizard);

// After the title and the draw function, each row gives the wizard field, the label chosen on an
// empty wizard, a stored value with its label, the label to press, and the next route. The company
// row stores 'other' and then presses 'Outro', so it also shows that pressing the current choice
// does not clear it.
describe.each([
  [
    'IdentifierType',
    drawIdentifierType,
    'identifierType',
    'CPF',
    'rne',
    'RNE',
    'Passaporte',
    routeAfter('IdentifierType'),
  ],
  [
    'CompanyIdentifierType',
    drawCompanyIdentifierType,
    'companyIdentifierType',
    'CNPJ',
    'other',
    'Outro',
    'Outro',
    routeAfter('CompanyIdentifierType'),
  ],
] as const)('%s', (_scene, draw, field, firstPass, stored, storedLabel, other, next) => {
  it(`opens with "${firstPass}" chosen on a first pass`, async () => {
    draw();
    // Polled, because the initial choice may reach the radio after the first render.
    await waitFor(() => expect(screen.getByRole('radio', { name: firstPass })).toBeChecked());
  });

  it('opens with the stored choice, and stores a new one before moving on', async () => {
    const { wizard, moves } = draw(createWizard({ [field]: stored }));
    await waitFor(() => expect(screen.getByRole('radio', { name: storedLabel })).toBeChecked());
    await press(screen.getByRole('radio', { name: other }));
    await press();
    // Turns the pressed label back into the stored id: 'Passaporte' gives 'passport' and 'Outro'
    // gives 'other'.
    expect(wizard.getValues()[field]).toBe(other === 'Passaporte' ? 'passport' : 'other');
    expect(moves.push).toHaveBeenCalledWith(next);
  });
});

describe('the personal document rules', () => {
  const cpf = { identifierType: 'cpf' } as const;
  // Three results are told apart: undefined accepts, an empty text refuses silently, and a worded
  // one refuses with a message. A CPF of ten digits is refused silently, and the message needs all
  // eleven. 35926490279 fails by its last digit alone, since the first ten call for an 8. The RNE
  // row reuses those digits to show that the CPF rule applies to 'cpf' only.
  it.each<[string, string, WizardValues, ValidationResult]>([
    ['empty', '', cpf, { identifier: '' }],
    ['only blanks', '   ', cpf, { identifier: '' }],
    ['a CPF not yet complete', '3592649027', cpf, { identifier: '' }],
    [
      'eleven digits failing the CPF rule',
      '35926490279',
      cpf,
      { identifier: 'O CPF informado está inválido' },
    ],
    ['eleven equal digits', '22222222222', cpf, { identifier: 'O CPF informado está inválido' }],
    ['a valid CPF', ANA.identifier, cpf, undefined],
    ['a passport number', 'AB 12.345', { identifierType: 'passport' }, undefined],
    ['an RNE with a failing CPF', '35926490279', { identifierType: 'rne' }, undefined],
    ['another document', 'x', { identifierType: 'other' }, undefined],
  ])('%s: %s', (_case, answer, stored, result) => {
    expect(validateIdentifier(answer, stored)).toEqual(result);
  });

  it('accepts the demo identifier as a CPF though it fails the CPF rule', () => {
    // The exemption depends on the config alone: the same identifier passes while the demo
    // identity is set and is refused once it is cleared.
    overrideConfig({ demo: DEMO });
    expect(validateIdentifier(DEMO.identifier, cpf)).toBeUndefined();
    overrideConfig({ demo: undefined });
    expect(validateIdentifier(DEMO.identifier, cpf)).toEqual({
      identifier: 'O CPF informado está inválido',
    });
  });
});

describe('the company document rules', () => {
  const cnpj = { companyIdentifierType: 'cnpj' } as const;
  // The same three results as for the personal document, with the message starting at fourteen
  // digits. The failing number ends in 3 where the valid one ends in 2, and '12-3' passes because
  // 'other' is held to no digit count.
  it.each<[string, string, WizardValues, ValidationResult]>([
    ['empty', '', cnpj, { companyIdentifier: '' }],
    ['only blanks', ' ', cnpj, { companyIdentifier: '' }],
    ['a CNPJ not yet complete', '8016465422527', cnpj, { companyIdentifier: '' }],
    [
      'fourteen digits failing the CNPJ rule',
      '80164654225273',
      cnpj,
      { companyIdentifier: 'O CNPJ informado está inválido' },
    ],
    ['a valid CNPJ', ANA.companyIdentifier, cnpj, undefined],
    ['another document', '12-3', { companyIdentifierType: 'other' }, undefined],
  ])('%s: %s', (_case, answer, stored, result) => {
    expect(validateCompanyIdentifier(answer, stored)).toEqual(result);
  });

  it('accepts the demo company identifier whatever the CNPJ rule says', () => {
    overrideConfig({ demo: DEMO });
    expect(validateCompanyIdentifier(DEMO.companyIdentifier, cnpj)).toBeUndefined();
    // The validator reads the config without being handed it, so the override is cleared here to
    // keep it from reaching later cases.
    overrideConfig({ demo: undefined });
  });
});

describe('Identifier', () => {
  // The maximum length counts the mask: '359.264.902-78' has 14 characters. Documents without a
  // mask have no limit, hence undefined.
  it.each([
    ['cpf', 'CPF', 'CPF', 14],
    ['rne', 'RNE', 'RNE', undefined],
    ['passport', 'número de passaporte', 'Número de passaporte', undefined],
    ['other', 'número de documento', 'Número de documento', undefined],
  ] as const)(
    'asks a %s in its own words, on a numeric keyboard',
    (identifierType, documentName, label, maxLength) => {
      // A name of three words shows that the greeting takes the first one only.
      renderScene(Identifier, createWizard({ name: 'Ana Beatriz Moreira', identifierType }));
      expect(
        screen.getByText(`Olá Ana! \u{1F604} Qual é o seu ${documentName}?`),
      ).toBeOnTheScreen();
      // Matches the document name by itself, which works only if the highlighted part is a text
      // element of its own inside the question.
      expect(screen.getByText(` ${documentName}`)).toBeOnTheScreen();
      const { props } = screen.getByLabelText(label);
      expect([props.keyboardType, props.maxLength]).toEqual(['numeric', maxLength]);
    },
  );

  it('greets a one-word name with that word', () => {
    renderScene(Identifier, createWizard({ name: 'Ana', identifierType: 'cpf' }));
    expect(screen.getByText('Olá Ana! \u{1F604} Qual é o seu CPF?')).toBeOnTheScreen();
  });

  it('keeps a CPF to its digits and shows it in its mask', async () => {
    const { wizard, moves } = renderScene(
      Identifier,
      createWizard({ name: 'Ana', identifierType: 'cpf' }),
    );
    await type('CPF', '3592649027');
    // Ten digits keep the button disabled with no message, as an unfinished CPF is not yet called
    // wrong.
    expect(action()).toBeDisabled();
    expect(screen.queryByText('O CPF informado está inválido')).toBeNull();
    // Completes 35926490279, which has the full length but the wrong last digit, so the message
    // appears.
    await type('CPF', '9');
    expect(screen.getByText('O CPF informado está inválido')).toBeOnTheScreen();
    await userEvent.setup().clear(screen.getByLabelText('CPF'));
    await type('CPF', ANA.identifier);
    // The field shows the masked form, while the wizard, checked after the press, holds the eleven
    // bare digits.
    expect(screen.getByLabelText('CPF').props.value).toBe('359.264.902-78');
    await press();
    expect(wizard.getValues().identifier).toBe(ANA.identifier);
    expect(moves.push).toHaveBeenCalledWith(routeAfter('Identifier'));
  });

  it('takes another document as typed, without a mask, and stores it trimmed', async () => {
    const { wizard } = renderScene(
      Identifier,
      createWizard({ name: 'Ana', identifierType: 'passport' }),
    );
    await type('Número de passaporte', ' AB.12-3 ');
    // Blanks, dot and dash all stay in the field; the outer blanks go only on submission, which
    // leaves 'AB.12-3'.
    expect(screen.getByLabelText('Número de passaporte').props.value).toBe(' AB.12-3 ');
    await press();
    expect(wizard.getValues().identifier).toBe('AB.12-3');
  });
});

describe('CompanyIdentifier', () => {
  // The limit of 18 is the length of '80.164.654/2252-72', the CNPJ with its mask.
  it.each([
    ['cnpj', 'CNPJ', 'CNPJ', 18],
    ['other', 'número de documento', 'Número de documento da empresa', undefined],
  ] as const)(
    'asks a %s in its own words',
    (companyIdentifierType, documentName, label, maxLength) => {
      renderScene(CompanyIdentifier, createWizard({ companyIdentifierType }));
      expect(
        screen.getByText(`Certo, e qual é o ${documentName} de onde você trabalha?`),
      ).toBeOnTheScreen();
      const { props } = screen.getByLabelText(label);
      expect([props.keyboardType, props.maxLength]).toEqual(['numeric', maxLength]);
    },
  );

  it('shows the CNPJ message for fourteen wrong digits, and stores a valid one bare', async () => {
    const { wizard, moves } = renderScene(
      CompanyIdentifier,
      createWizard({ companyIdentifierType: 'cnpj' }),
    );
    await type('CNPJ', '80164654225273');
    expect(screen.getByText('O CNPJ informado está inválido')).toBeOnTheScreen();
    expect(action()).toBeDisabled();
    // Emptied first, since typing would otherwise continue after the fourteen wrong digits.
    await userEvent.setup().clear(screen.getByLabelText('CNPJ'));
    await type('CNPJ', ANA.companyIdentifier);
    expect(screen.getByLabelText('CNPJ').props.value).toBe('80.164.654/2252-72');
    await press();
    expect(wizard.getValues().companyIdentifier).toBe(ANA.companyIdentifier);
    expect(moves.push).toHaveBeenCalledWith(routeAfter('CompanyIdentifier'));
  });
});

describe('Phone', () => {
  // The earlier answers that Phone reads back from the wizard and sends to the service along with
  // the number.
  const person = { name: ANA.name, identifierType: 'cpf', identifier: ANA.identifier } as const;

  // Nine digits are refused and the tenth enables the button. The count must ignore the mask,
  // because nine digits drawn as '(11) 9876-543' already take 13 characters.
  it('needs ten digits before it asks the service', async () => {
    renderScene(Phone, createWizard(person));
    await type('Celular com DDD', '119876543');
    expect(action()).toBeDisabled();
    await type('Celular com DDD', '2');
    expect(action()).toBeEnabled();
    expect(screen.getByLabelText('Celular com DDD').props.value).toBe('(11) 9876-5432');
  });

  it('moves on when the service accepts the phone, sending the stored answers with it', async () => {
    const { wizard, moves } = renderScene(Phone, createWizard(person));
    await type('Celular com DDD', ANA.phone);
    await press();
    await waitFor(() => expect(moves.push).toHaveBeenCalledWith(routeAfter('Phone')));
    expect(wizard.getValues().phone).toBe(ANA.phone);
    // The prefix 55 exists only in the request; the wizard, checked just above, keeps the number
    // without it.
    expect(dev.requests()[0].query).toEqual({
      document: ANA.identifier,
      document_type: 'cpf',
      mobile_phone: `55${ANA.phone}`,
    });
  });

  it("stays with the service's own message when it refuses the phone, which stays stored", async () => {
    const { wizard, moves } = renderScene(Phone, createWizard(person));
    await type('Celular com DDD', LANDLINE_PHONE);
    await press();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The slice drops the fourth argument, the alert's options. U+2068 and U+2069 around the
    // message are the isolation added to text that came from the service.
    expect(alert.mock.calls[0].slice(0, 3)).toEqual([
      'Ops',
      '\u2068O número informado não é um celular brasileiro válido\u2069',
      undefined,
    ]);
    expect(moves.push).not.toHaveBeenCalled();
    // The refused number is still stored because Phone writes to the wizard before it asks the
    // service.
    expect(wizard.getValues().phone).toBe(LANDLINE_PHONE);
    // The button must leave its busy state after a refusal, or the person could not correct the
    // number and submit again.
    await waitFor(() =>
      expect(action()).toHaveProp('accessibilityState', expect.objectContaining({ busy: false })),
    );
  });

  it('shows a refusal message isolated, its bidirectional controls taken out', async () => {
    const scripted = await startScriptedServer();
    try {
      // U+202E forces the text after it to run right to left. The alert must keep the letters in
      // their stored order, drop that control and add the isolating pair.
      scripted.script({ status: 422, body: JSON.stringify({ message: 'Número \u202Eodaeuqolb' }) });
      pointClientAt(scripted.url);
      renderScene(Phone, createWizard(person));
      await type('Celular com DDD', ANA.phone);
      await press();
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0][1]).toBe('\u2068Número odaeuqolb\u2069');
    } finally {
      // Closed in a finally block so that a failed expectation does not leave the server running.
      await scripted.close();
    }
  });

  it("stays with the check's own message when the service cannot be reached", async () => {
    // With no connection the check throws, so the message comes through Phone's catch branch and
    // carries no isolating characters, unlike a refusal.
    pointClientAt(await refusedUrl());
    const { moves } = renderScene(Phone, createWizard(person));
    await type('Celular com DDD', ANA.phone);
    await press();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Ops',
        'Desculpe, houve um erro ao verificar o número de telefone',
        undefined,
        {},
      ),
    );
    expect(moves.push).not.toHaveBeenCalled();
  });
});

describe('Accounts', () => {
  it('lists every account of the service, none ticked whatever is stored', async () => {
    // Two accounts are stored on purpose: the list must still open with nothing ticked, which is
    // why the button starts disabled.
    const { wizard, moves } = renderScene(Accounts, createWizard({ accounts: [1, 2] }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(action()).toBeDisabled();
    expect(dev.requests()[0].url).toBe('/api/app/accounts');

    await press(screen.getByRole('checkbox', { name: 'Rede Farol Pagamentos' }));
    await press();
    // The new choice replaces the stored [1, 2] instead of joining it.
    expect(wizard.getValues().accounts).toEqual([3]);
    expect(moves.push).toHaveBeenCalledWith(routeAfter('Accounts'));
  });

  it('offers every account with a usable id and name, whatever its flags and logo', async () => {
    const scripted = await startScriptedServer();
    try {
      scripted.script(ACCOUNT_SHAPES_ANSWER);
      pointClientAt(scripted.url);
      const { wizard } = renderScene(Accounts);
      // KEPT_SHAPES fixes both how many accounts remain and, in the next check, their names in
      // order.
      await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(KEPT_SHAPES.length));
      expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
        KEPT_SHAPES.map(({ read }) => read.name),
      );

      await press(screen.getByRole('checkbox', { name: 'Id em texto' }));
      await press();
      // An id sent as text stays text, so 'c-8' must not be turned into a number on its way to the
      // wizard.
      expect(wizard.getValues().accounts).toEqual(['c-8']);
    } finally {
      await scripted.close();
    }
  });

  it('treats an answer without the list as a failure, and tries again from the alert', async () => {
    const scripted = await startScriptedServer();
    try {
      // The status is 200 but the accounts are not under the expected key, so failure here is
      // decided by the shape of the answer.
      scripted.script({ status: 200, body: JSON.stringify({ applications: [] }) });
      pointClientAt(scripted.url);
      renderScene(Accounts);
      await expectRetryAlert('Um erro aconteceu ao tentar recuperar as aplicações.');
      // The loading sign stays behind the alert, as there is still no list to draw.
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

      // The client is redirected before the retry is pressed, so the second attempt reaches the
      // service that has the four accounts.
      pointClientAt(dev.url());
      await pressAlertButton(RETRY_LABEL);
      await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4));
      // A single request here shows that nothing was repeated before the alert's button was
      // pressed.
      expect(scripted.requests()).toBe(1);
    } finally {
      await scripted.close();
    }
  });
});
