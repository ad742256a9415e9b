/*
 * Draws scenes built from a configuration and checks what a user of each one sees and can do: the
 * question scene, the choice scene and the progress scene. A test starts from a valid default
 * configuration, overrides just the hooks it is about and presses the drawn elements by role,
 * label or text. Submits and options are held back with deferred promises, so the state in between
 * can be checked before it settles. Store changes go through act, so the redraw is done before the
 * next check. The order of steps inside a test matters, as later checks build on the state left by
 * earlier presses.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionLink } from '@main/components';
import { RETRY_LABEL } from '@main/platform/alertConventions';
import { createWizard, WizardProvider, type Wizard } from '@main/store';
import { textStyles } from '@main/theme';

import { expectRetryAlert, pressAlertButton } from '@test/alerts';
import { deferred } from '@test/deferred';
import { fakeNavigation } from '@test/fakeNavigation';
import { renderScene } from '@test/renderScene';

import { buildScene } from './buildScene';
import type {
  AnswerConfig,
  FieldControl,
  LoaderConfig,
  OptionRecord,
  PickConfig,
  SceneConfig,
  SceneInputs,
  ValidationResult,
} from './SceneConfig';
import { SceneTypes } from './SceneTypes';

type AnswerValues = { answer?: string };
/**
 * Covers both shapes of the field: a single id, string or number, and the list of ids that the
 * multiple choice writes.
 */
type PickValues = { choice?: string | number | (string | number)[] };

/**
 * A question scene that works as it stands. The overrides are spread last, so a test's hook
 * replaces the default one, even when the override is explicitly undefined.
 */
function answerConfig(
  overrides: Partial<AnswerConfig<AnswerValues>> = {},
): AnswerConfig<AnswerValues> {
  return {
    type: SceneTypes.Answer,
    question: () => 'Qual é a resposta?',
    fieldName: () => 'answer',
    fieldType: () => undefined,
    actionLabel: () => 'Continuar',
    // The outer function is the hook and the inner one gives the values, because the scene takes
    // them again at each draw.
    getInitialValues: () => () => ({ answer: '' }),
    // An empty answer gives { answer: '' }: the key alone makes the form invalid, though there is
    // no text to show. With 'sim' the result is undefined and the action is enabled.
    validate: () => (values) => (values.answer ? undefined : { answer: '' }),
    onSubmit: () => async () => {},
    ...overrides,
  };
}

/**
 * Two ids are strings and one is a number, so the tests can tell whether an id keeps its type on
 * the way to the submit.
 */
const COLOURS: OptionRecord[] = [
  { id: 'red', value: 'Vermelho' },
  { id: 'blue', value: 'Azul' },
  { id: 3, value: 'Verde' },
];

/**
 * Unlike the question scene's default, this form is valid with nothing chosen. The action is
 * therefore disabled just by the loading state, unless a test brings its own validate.
 */
function pickConfig(overrides: Partial<PickConfig<PickValues>> = {}): PickConfig<PickValues> {
  return {
    type: SceneTypes.Pick,
    question: () => 'Qual é a cor?',
    fieldName: () => 'choice',
    actionLabel: () => 'Continuar',
    multipleValues: () => false,
    options: () => COLOURS,
    getInitialValues: () => () => undefined,
    validate: () => () => undefined,
    onSubmit: () => async () => {},
    ...overrides,
  };
}

/** The labels drawn inside option rows, in the order of the rows. */
const labelsOf = (rows: ReactTestInstance[]) =>
  rows.map((row) => within(row).getByText(/./).props.children);

/**
 * Looks the button up anew at each call, so a check after a redraw reads the current props. It
 * throws when there is no such button.
 */
const action = (name = 'Continuar') => screen.getByRole('button', { name });
/**
 * Gives back the result of act, which callers await so that the updates caused by the press are
 * applied before they check anything.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => fireEvent.press(element));

/**
 * Set again before each test, because restoring the mocks afterwards removes the spy; call counts
 * therefore start from zero in each test.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
});
// Also lifts the silence that a single test puts on console.error, which would otherwise hide
// messages in the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('buildScene', () => {
  it('fails with "Not supported scene type" when the screen is drawn, not when it is built', () => {
    // React reports an error thrown while drawing through console.error; the silence keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const config = { type: 'Wizardry' } as unknown as SceneConfig;
    // Built outside the expectation on purpose: an error thrown already here would fail the test
    // instead of satisfying toThrow below.
    const Screen = buildScene(config);
    const { navigation } = fakeNavigation();
    expect(() =>
      render(
        <WizardProvider>
          <Screen navigation={navigation} />
        </WizardProvider>,
      ),
    ).toThrow('Not supported scene type');
  });

  it.each([
    [
      'a question scene',
      async () => void renderScene(answerConfig()),
      'Qual é a resposta?',
      textStyles.question,
    ],
    [
      'a choice scene',
      async () => {
        renderScene(pickConfig());
        // The options reach the scene through a promise, after the first draw. Waiting for a row
        // lets that update finish before the question is checked.
        await screen.findByText('Vermelho');
      },
      'Qual é a cor?',
      textStyles.title,
    ],
  ])(
    'draws a question given as text in its own style in %s',
    async (_kind, draw, question, style) => {
      await draw();
      expect(screen.getByText(question)).toHaveStyle(style);
    },
  );

  it('shows a question given as an element unchanged', () => {
    renderScene(answerConfig({ question: () => <Text testID="own">Pergunta própria</Text> }));
    expect(screen.getByTestId('own')).not.toHaveStyle(textStyles.question);
  });
});

describe('the question scene', () => {
  it('calls its creation hooks once, in order, and takes the initial values again at each draw', async () => {
    const calls: string[] = [];
    // Makes a hook that notes its name when the scene calls it and then gives the value. When the
    // value is itself a function, such as the submit, calling that later adds nothing to the list.
    const hook =
      <T,>(name: string, value: T) =>
      () => {
        calls.push(name);
        return value;
      };
    // Counted apart from the hook that hands it over: the hook must run once, while this function
    // runs at each draw.
    const initialValues = jest.fn(() => ({ answer: '' }));
    const wizard = createWizard({ name: 'Ana' });
    const config = answerConfig({
      getInitialValues: hook('getInitialValues', initialValues),
      validate: hook('validate', () => undefined),
      onSubmit: hook('onSubmit', async () => {}),
      // Reads the store, so the text on screen tells whether the hook ran again after a store
      // change.
      question: (inputs) => {
        calls.push('question');
        return `Olá ${inputs.wizard.getValues().name}`;
      },
      fieldName: hook('fieldName', 'answer'),
      fieldType: hook('fieldType', undefined),
      cancelLink: hook('cancelLink', <Text>link</Text>),
      inputField: hook('inputField', undefined as unknown as FieldControl),
      hasBackButton: hook('hasBackButton', false),
      maskType: hook('maskType', undefined),
      autoCapitalize: hook('autoCapitalize', undefined),
      fieldMaxLength: hook('fieldMaxLength', undefined),
      actionLabel: hook('actionLabel', 'Continuar'),
      fieldLabel: hook('fieldLabel', 'Resposta'),
    });
    renderScene(config, wizard);
    const expectedOrder = [
      'getInitialValues',
      'validate',
      'onSubmit',
      'question',
      'fieldName',
      'fieldType',
      'cancelLink',
      'inputField',
      'hasBackButton',
      'maskType',
      'autoCapitalize',
      'fieldMaxLength',
      'actionLabel',
      'fieldLabel',
    ];
    // Comparing the whole list checks the order and the count together, since a hook called twice
    // would add an entry.
    expect(calls).toEqual(expectedOrder);
    // The number of draws on opening is not a rule of the scene, so it is taken as a baseline and
    // the check below asks just for more.
    const draws = initialValues.mock.calls.length;

    await act(() => wizard.setValues({ name: 'Bruno' }));
    expect(initialValues.mock.calls.length).toBeGreaterThan(draws);
    expect(calls).toEqual(expectedOrder);
    // The store now holds 'Bruno', yet the question keeps 'Ana': its text was made at creation and
    // is not taken again.
    expect(screen.getByText('Olá Ana')).toBeOnTheScreen();
  });

  // The presence of a key decides whether the form is valid, not its message: { answer: '' }
  // disables the action, and so does a key that belongs to no field, while {} leaves it enabled.
  it.each<[string, ValidationResult, boolean, string | undefined]>([
    ['an empty message under the field', { answer: '' }, false, undefined],
    ['a message under the field', { answer: 'Resposta errada' }, false, 'Resposta errada'],
    ['a message under another key only', { other: 'Mensagem perdida' }, false, undefined],
    ['no result', undefined, true, undefined],
    ['a result without keys', {}, true, undefined],
  ])('with %s', (_case, result, enabled, shown) => {
    renderScene(answerConfig({ validate: () => () => result }));
    expect(action()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
    if (shown) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Mensagem perdida')).toBeNull();
  });

  it.each([
    ['its own label', { fieldLabel: () => 'Resposta' }, 'Resposta'],
    ['its name without a label', {}, 'answer'],
  ])('calls the field by %s', (_case, overrides, label) => {
    renderScene(answerConfig(overrides));
    // Finds the field by its type rather than its label, so a wrong label shows up as a failed
    // comparison and not as a missing element.
    expect(screen.UNSAFE_getByType(TextInput).props.accessibilityLabel).toBe(label);
  });

  it('validates on every keystroke', async () => {
    // Three characters are the threshold: 'ab' has two and keeps the action disabled, and the
    // added 'c' makes 'abc' and enables it.
    const validate = jest.fn((values: AnswerValues): ValidationResult =>
      (values.answer ?? '').length >= 3 ? undefined : { answer: '' },
    );
    renderScene(answerConfig({ validate: () => validate }));
    const field = screen.getByLabelText('answer');
    await userEvent.setup().type(field, 'ab');
    expect(action()).toBeDisabled();
    await userEvent.setup().type(field, 'c');
    expect(action()).toBeEnabled();
    expect(validate).toHaveBeenLastCalledWith({ answer: 'abc' });
  });

  // Each row gives the capitalisation and keyboard kind configured, then the two expected on the
  // field. A capitalisation of 'words' leaves the keyboard kind unset even when 'numeric' is asked
  // for; with no capitalisation the field gets 'sentences'.
  it.each([
    ['"words" over a numeric keyboard', 'words', 'numeric', 'words', undefined],
    [
      'a numeric keyboard without capitalisation given',
      undefined,
      'numeric',
      'sentences',
      'numeric',
    ],
    ['no keyboard kind and no capitalisation', undefined, undefined, 'sentences', undefined],
    ['another capitalisation with the default keyboard', 'none', 'default', 'none', 'default'],
  ] as const)(
    'sets the field for %s',
    (_case, autoCapitalize, fieldType, capitalisation, keyboard) => {
      renderScene(
        answerConfig({
          autoCapitalize: () => autoCapitalize,
          fieldType: () => fieldType,
          fieldMaxLength: () => 14,
          maskType: () => 'cpf',
        }),
      );
      const { props } = screen.getByLabelText('answer');
      expect(props).toMatchObject({
        autoCapitalize: capitalisation,
        autoFocus: true,
        returnKeyType: 'next',
        maxLength: 14,
      });
      // Checked on its own because undefined is an expected value here: toBe accepts a missing
      // prop as well as one set to undefined, while toMatchObject would require the key to exist.
      expect(props.keyboardType).toBe(keyboard);
    },
  );

  it('ignores the action and the back button while a submit runs, and pops once it is done', async () => {
    // Stays pending until the test resolves it, which keeps the submit running through the presses
    // below.
    const submit = deferred();
    const onSubmit = jest.fn(() => submit.promise);
    const { moves } = renderScene(
      answerConfig({ hasBackButton: () => true, onSubmit: () => onSubmit }),
    );
    // The default validation refuses an empty answer, so without this text the presses would not
    // reach the submit.
    await userEvent.setup().type(screen.getByLabelText('answer'), 'sim');

    await press(action());
    await press(action());
    // One entry in the list of calls shows both that the second press was ignored and which values
    // the first one carried.
    expect(onSubmit.mock.calls).toEqual([[{ answer: 'sim' }]]);
    expect(action()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await press(screen.getByRole('button', { name: 'Voltar' }));
    expect(moves.pop).not.toHaveBeenCalled();

    // The async act lets the code waiting on the promise run on before the busy state is read.
    await act(async () => submit.resolve());
    expect(action()).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
    await press(screen.getByRole('button', { name: 'Voltar' }));
    expect(moves.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined],
    ['false', () => false],
  ])('has no back button when hasBackButton is %s', (_case, hasBackButton) => {
    renderScene(answerConfig({ hasBackButton }));
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('places its own field control in place of the text input, with the link under the action', async () => {
    // Has no text input of its own and writes through input.onChange, which is all a control needs
    // to feed the form.
    const Control: FieldControl = ({ input }) => (
      <Text accessibilityRole="button" onPress={() => input.onChange('1234')}>
        Preencher
      </Text>
    );
    const onLink = jest.fn();
    const onSubmit = jest.fn(async () => {});
    renderScene(
      answerConfig({
        inputField: () => Control,
        cancelLink: () => <ActionLink title="Recomeçar" onPress={onLink} />,
        onSubmit: () => onSubmit,
      }),
    );
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    // Must come before the action is pressed: the field starts empty, and the default validation
    // keeps the action disabled until it has a value.
    await press(screen.getByText('Preencher'));
    fireEvent.press(action());
    // The submit goes on after the press: the action stays busy until it is done.
    await waitFor(() => expect(action()).not.toBeBusy());
    expect(onSubmit).toHaveBeenCalledWith({ answer: '1234' });
    await press(screen.getByRole('link', { name: 'Recomeçar' }));
    expect(onLink).toHaveBeenCalled();
  });
});

describe('the choice scene', () => {
  it.each([
    ['without an indicator', false],
    ['with an indicator', true],
  ])('obtains its options when it opens, %s', async (_case, loading) => {
    // Left pending so that the scene can be checked before any option exists.
    const options = deferred<OptionRecord[]>();
    renderScene(pickConfig({ loading: () => loading, options: () => options.promise }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByLabelText('Carregando') !== null).toBe(loading);
    // Waiting for options does not disable the action by itself. With loading false it is enabled
    // over an empty list, because the default form is valid; with loading true it is disabled.
    expect(action()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: loading }),
    );

    await act(async () => options.resolve(COLOURS));
    expect(labelsOf(screen.getAllByRole('radio'))).toEqual(['Vermelho', 'Azul', 'Verde']);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(action()).toBeEnabled();
  });

  it('keeps its indicator behind the retry alert until the options arrive', async () => {
    // Fails for the opening request and the first retry, then succeeds on the second retry.
    const options = jest
      .fn<Promise<OptionRecord[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(COLOURS);
    renderScene(
      pickConfig({
        loading: () => true,
        options: () => options(),
        fetchOptionsErrorMessage: () => 'Sem cores agora.',
      }),
    );
    // Each round answers one failure: the alert appears, the indicator is still there behind it,
    // and the retry asks again. Two rounds give three requests, the opening one and two retries,
    // and two alerts.
    for (const attempt of [1, 2]) {
      await expectRetryAlert('Sem cores agora.', attempt);
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
      await pressAlertButton(RETRY_LABEL);
    }
    expect(options).toHaveBeenCalledTimes(3);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // An empty text counts as no message, so both cases fall back to the general one.
  it.each([
    ['no message hook', undefined],
    ['an empty message', () => ''],
  ])('says "Aconteceu um erro" with %s', async (_case, fetchOptionsErrorMessage) => {
    renderScene(
      pickConfig({ options: () => Promise.reject(new Error('offline')), fetchOptionsErrorMessage }),
    );
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Ops', 'Aconteceu um erro', expect.any(Array), {
        cancelable: false,
      }),
    );
  });

  it('chooses one option, starting from the initial value', async () => {
    const onSubmit = jest.fn(async (_values: PickValues) => {});
    renderScene(
      pickConfig({ getInitialValues: () => () => ({ choice: 'blue' }), onSubmit: () => onSubmit }),
    );
    // A function rather than a stored list, as the checked rows change with each press. It gives
    // an empty list while no rows are drawn.
    const checked = () => labelsOf(screen.queryAllByRole('radio', { checked: true }));
    await waitFor(() => expect(checked()).toEqual(['Azul']));
    await press(screen.getByRole('radio', { name: 'Verde' }));
    expect(checked()).toEqual(['Verde']);
    await press(action());
    // The number 3 and not '3': the option's id reaches the submit with its type unchanged.
    expect(onSubmit.mock.calls[0][0]).toEqual({ choice: 3 });
  });

  it('ticks and unticks several options', async () => {
    const onSubmit = jest.fn(async (_values: PickValues) => {});
    renderScene(
      pickConfig({
        multipleValues: () => true,
        // Before the first choice the value is not an array at all, so the check on its type comes
        // before the one on its length.
        validate: () => (values) =>
          Array.isArray(values.choice) && values.choice.length > 0 ? undefined : { choice: '' },
        onSubmit: () => onSubmit,
      }),
    );
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    expect(action()).toBeDisabled();
    // The list goes from [3] to [3, 'red'] and [3, 'red', 'blue'], and the second press on 'Verde'
    // takes 3 out again, leaving ['red', 'blue'].
    for (const label of ['Verde', 'Vermelho', 'Azul', 'Verde']) {
      await press(screen.getByRole('checkbox', { name: label }));
    }
    expect(labelsOf(screen.getAllByRole('checkbox', { checked: true }))).toEqual([
      'Vermelho',
      'Azul',
    ]);
    expect(screen.getByRole('checkbox', { name: 'Verde' })).not.toBeChecked();
    await press(action());
    expect(onSubmit.mock.calls[0][0]).toEqual({ choice: ['red', 'blue'] });
  });

  it('does nothing on a press while its previous submit still runs', async () => {
    const submit = deferred();
    const onSubmit = jest.fn(() => submit.promise);
    renderScene(
      pickConfig({ getInitialValues: () => () => ({ choice: 'red' }), onSubmit: () => onSubmit }),
    );
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));

    await press(action());
    await press(action());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // This action stays enabled during a submit, as it is disabled just by an invalid form or by
    // loading. The second press is stopped after it is made, not by the button.
    expect(action()).toBeEnabled();

    // Ends the first submit, which lets the next press through; without that release the count
    // below would stay at one.
    await act(async () => submit.resolve());
    onSubmit.mockResolvedValue(undefined);
    await press(action());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('pops on a back press even while a submit runs', async () => {
    const { moves } = renderScene(
      pickConfig({
        hasBackButton: () => true,
        getInitialValues: () => () => ({ choice: 'red' }),
        // A promise that is never settled, so the submit is still running when the back button is
        // pressed. Unlike the question scene, this one does not hold the back button meanwhile.
        onSubmit: () => () => new Promise(() => {}),
      }),
    );
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
    await press(action());
    await press(screen.getByRole('button', { name: 'Voltar' }));
    expect(moves.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the progress scene', () => {
  it('starts its operation once and redraws its description with the store', async () => {
    const start = jest.fn(async (_inputs: SceneInputs) => {});
    const wizard = createWizard({ name: 'Ana' });
    const config: LoaderConfig = {
      type: SceneTypes.Loader,
      // Called at each draw, not once at creation, so the description follows the store.
      getDescription: (inputs) => `Preparando, ${inputs.wizard.getValues().name}...`,
      start,
    };
    renderScene(config, wizard);
    expect(screen.getByText('Preparando, Ana...')).toHaveStyle(textStyles.body);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await act(() => wizard.setValues({ name: 'Bruno' }));
    // A status: screen readers read each change of it.
    expect(screen.getByText('Preparando, Bruno...').props.accessibilityLiveRegion).toBe('polite');
    // The redraw after the store change must not start the operation again: the effect that starts
    // it runs when the scene opens.
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toMatchObject({ wizard, config });
  });

  it('subscribes to its services and hands each one over under its key', async () => {
    const wizard = createWizard({ name: 'Ana' });
    // A second store serves as the service, since a container needs no more than a subscribe
    // method.
    const clock = createWizard({ lastSyncTime: '10:00' });
    const config: LoaderConfig = {
      type: SceneTypes.Loader,
      services: [{ key: 'clock', container: clock }],
      getDescription: (inputs) => {
        // Inputs under a service key are typed as unknown, so the hook has to state the type
        // itself.
        const own = inputs.clock as Wizard;
        return `${inputs.wizard.getValues().name} ${own.getValues().lastSyncTime}`;
      },
      start: async () => {},
    };
    renderScene(config, wizard);
    expect(screen.getByText('Ana 10:00')).toBeOnTheScreen();
    // Changes the service alone and leaves the scene's store as it was, so the new time can appear
    // just through the subscription to the service.
    await act(() => clock.setValues({ lastSyncTime: '10:01' }));
    expect(screen.getByText('Ana 10:01')).toBeOnTheScreen();
  });
});
