/*
 * Draws the field controls and the action button with react-native-web and checks the resulting
 * DOM: values, focus, descriptions, fonts and clicks. Each test renders into a fresh root attached
 * to the document, through helpers that wrap every step in act so that React has finished before
 * anything is read. Fields are driven by native input events inside a small stateful form, whose
 * spy records the value the form holds while the DOM shows the one on screen.
 */
import { act, useState, type ReactNode } from 'react';

import { TYPED_MASK_CASES, type MaskCase } from '@test/maskCases';

import { ActionButton } from './ActionButton';
import type { FieldInput } from './fieldProps';
import { Input } from './Input';
import { PINCodeInput } from './PINCodeInput';

// react-native-web draws real DOM here, which the native testing library cannot read,
// so these tests drive the DOM as a browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-dom ships without type declarations here; this is the little of it these tests use.
type Root = { render: (element: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

/**
 * These always name the current container and root. The font test puts a second root in place of
 * the first, and the clean-up then unmounts that one.
 */
let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  // The container must be in the document: an element outside it cannot take the focus, and
  // getElementById would not find the descriptions.
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act lets effect clean-ups run before the container goes, so nothing carries
  // over to the next test.
  act(() => root.unmount());
  host.remove();
});

/**
 * The asynchronous act also waits for effects and promise callbacks the render sets off, so the
 * DOM is settled once this resolves.
 */
async function show(element: ReactNode) {
  await act(async () => root.render(element));
}

/**
 * React watches an input through a value property it defines on the element itself. Calling the
 * prototype's setter goes around that, so the event that follows is seen as a change; after a
 * plain assignment React would find nothing new and skip onChange.
 */
const setNativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/**
 * Replaces the whole text with a single event, as a paste does, and does not look at the maximum
 * length.
 */
async function changeTo(field: HTMLInputElement, text: string) {
  await act(async () => {
    setNativeValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

// One key at a time, refused past the field's maximum length as a browser refuses it.
async function type(field: HTMLInputElement, text: string) {
  for (const key of text) {
    // An input without a maxlength attribute reports -1, meaning no limit. The value is read again
    // for each key because the mask may have rewritten it after the previous one.
    if (field.maxLength < 0 || field.value.length < field.maxLength)
      await changeTo(field, field.value + key);
  }
}

/**
 * Looks the input up anew on each call, so it stays right after a remount. A label that matches
 * nothing gives null despite the assertion, and the first use of it fails.
 */
const field = (label: string) =>
  host.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;

type Control = (props: { input: FieldInput; meta: { error?: string } }) => ReactNode;

/**
 * Plays the form's part: the reported value goes into state and comes back as the input's value,
 * as a controlled field needs. The control is renamed with a capital because JSX takes a lowercase
 * tag for a DOM element.
 */
function Form({
  control: Control,
  onValue,
}: {
  control: Control;
  onValue: (value: string) => void;
}) {
  const [value, setValue] = useState('');
  const onChange = (next: string) => {
    setValue(next);
    onValue(next);
  };
  return <Control input={{ value, onChange }} meta={{}} />;
}

describe('Input on web', () => {
  // The limit counts the characters on screen, not the digits: a CNPJ's 14 digits plus two points,
  // a slash and a hyphen make 18, so a limit of 14 would leave no room for the last digits.
  it.each<MaskCase>([
    ...TYPED_MASK_CASES,
    {
      maskType: 'cnpj',
      maxLength: 18,
      typed: '11222333000181',
      shown: '11.222.333/0001-81',
      bare: '11222333000181',
    },
  ])(
    '$maskType: typing $typed shows $shown and the form holds $bare',
    async ({ maskType, maxLength, typed, shown, bare }) => {
      const onValue = jest.fn();
      // Created once, outside any render. A new function on each render would be a new component
      // type to React, which would remount the input after every key.
      const control: Control = (props) => (
        <Input {...props} maskType={maskType} maxLength={maxLength} accessibilityLabel="Campo" />
      );
      await show(<Form control={control} onValue={onValue} />);
      await type(field('Campo'), typed);
      expect(field('Campo').value).toBe(shown);
      expect(onValue).toHaveBeenLastCalledWith(bare);
    },
  );

  it('keeps only the digits of a pasted CPF', async () => {
    const onValue = jest.fn();
    const control: Control = (props) => (
      <Input {...props} maskType="cpf" accessibilityLabel="Campo" />
    );
    await show(<Form control={control} onValue={onValue} />);
    await changeTo(field('Campo'), '123.456.789-09');
    expect(field('Campo').value).toBe('123.456.789-09');
    expect(onValue).toHaveBeenLastCalledWith('12345678909');
  });
});

// jsdom has no font loading, and jest has no bundler to register assets: the font file is
// an address here, and the faces the page is given are recorded, as a browser's
// document.fonts would hold them.
jest.mock('../../assets/fonts/code-mask.ttf', () => '/assets/code-mask.ttf');

type AddedFace = { family: string; source: string; descriptors: FontFaceDescriptors };
/**
 * Not emptied between tests, so it counts the faces added over the whole run; the font test
 * expects a single one in all.
 */
const addedFaces: AddedFace[] = [];

// Runs once, after the imports and before the first test, so a face is recorded only if it is
// created while something is drawn, not on import.
beforeAll(() => {
  class RecordedFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
    /**
     * Resolves at once with the face itself, as the browser's load does when the font has arrived;
     * no file is read.
     */
    load = () => Promise.resolve(this);
  }
  Object.assign(globalThis, { FontFace: RecordedFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: AddedFace) => addedFaces.push(face) },
  });
});

describe('PINCodeInput on web', () => {
  it('takes the focus, hands four typed characters to the form and shows only the mask', async () => {
    const onValue = jest.fn();
    await show(<Form control={PINCodeInput} onValue={onValue} />);
    const code = field('Código');
    expect(document.activeElement).toBe(code);

    // Five keys for four cells: the field is full after the 2, so the 3 is refused and the form
    // ends with 'ab12'.
    await type(code, 'ab123');
    expect(onValue).toHaveBeenLastCalledWith('ab12');
    // The hidden cells' text is joined and compared as a whole, so a typed letter showing in any
    // of them would fail the test as surely as a missing glyph.
    const cells = [...host.querySelectorAll('[aria-hidden="true"]')];
    expect(cells.map((cell) => cell.textContent).join('')).toBe('\uFE61'.repeat(4));
    // The glyphs are hidden from screen readers; the field says how long the code is.
    const description = document.getElementById(code.getAttribute('aria-describedby')!);
    expect(description?.textContent).toBe('O código tem 4 caracteres.');
  });

  it('draws the mask with its own font face, added once, for that one character', async () => {
    await show(<Form control={PINCodeInput} onValue={jest.fn()} />);
    await type(field('Código'), 'ab');
    // Drawing the field a second time shows that the face is shared: one added per mount would
    // make two entries. An unmounted root cannot render again, hence the new one.
    act(() => root.unmount());
    root = createRoot(host);
    await show(<Form control={PINCodeInput} onValue={jest.fn()} />);
    await type(field('Código'), 'c');

    expect(addedFaces).toEqual([
      expect.objectContaining({ descriptors: expect.objectContaining({ unicodeRange: 'U+FE61' }) }),
    ]);
    const [{ family, source }] = addedFaces;
    expect(source).toBe('url(/assets/code-mask.ttf)');
    // A wrapper's textContent equals the glyph as well, so only elements without children count.
    // One character was typed since the remount, which leaves one match.
    const masks = [...host.querySelectorAll('div, span')].filter(
      (element) => element.textContent === '\uFE61' && element.children.length === 0,
    );
    expect(masks).toHaveLength(1);
    expect(getComputedStyle(masks[0]).fontFamily).toBe(family);
  });
});

describe('ActionButton on web', () => {
  // Disabled and loading both swallow the click, but only the disabled button is marked
  // aria-disabled; the loading row expects no such attribute.
  it.each([
    { name: 'enabled', disabled: false, loading: false, presses: 1 },
    { name: 'disabled', disabled: true, loading: false, presses: 0 },
    { name: 'loading', disabled: false, loading: true, presses: 0 },
  ])('$name: a click presses it $presses times', async ({ disabled, loading, presses }) => {
    const onPress = jest.fn();
    await show(
      <ActionButton title="Continuar" onPress={onPress} disabled={disabled} loading={loading} />,
    );
    const button = host.querySelector<HTMLElement>('[role="button"][aria-label="Continuar"]')!;
    expect(button.getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    // Disabled, it stays a Tab stop, so that a keyboard can reach it and hear why.
    expect(button.tabIndex).toBe(0);
    await act(async () => button.click());
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each([
    { name: 'disabled', disabled: true, description: 'Responda à pergunta para continuar.' },
    { name: 'enabled', disabled: false, description: null },
  ])('$name: describes why it is unavailable only while it is', async (row) => {
    await show(
      <ActionButton
        title="Continuar"
        onPress={jest.fn()}
        disabled={row.disabled}
        unavailableReason="Responda à pergunta para continuar."
      />,
    );
    const button = host.querySelector<HTMLElement>('[role="button"][aria-label="Continuar"]')!;
    const ids = button.getAttribute('aria-describedby');
    // The attribute lists ids separated by blanks. Each is resolved to its element's text, so the
    // test compares the words that are read out; without the attribute the result is null, as the
    // enabled row expects.
    const described = ids && ids.split(' ').map((id) => document.getElementById(id)?.textContent);
    expect(described ? described.join(' ') : null).toBe(row.description);
  });
});
