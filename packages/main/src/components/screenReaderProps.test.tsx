/*
 * Checks what the headings, messages, fields and buttons tell a phone's screen reader. The heading
 * tests move through a real stack navigator and read the focus moves back from the mocked
 * AccessibilityInfo; the others render one component and look at its props or at the
 * announcements. The mock's call log is shared by the tests, so it is cleared before each of them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { settleFrames } from '@test/TestStack';

import { ActionButton } from './ActionButton';
import { Input } from './Input';
import { LiveMessage } from './LiveMessage';
import { Question } from './Question';
import { SceneHeading } from './SceneHeading';
import { Title } from './Title';

type Routes = { First: undefined; Second: undefined; Later: undefined };
const Stack = createStackNavigator<Routes>();

const First = () => <Title>Primeira</Title>;
const Second = () => (
  <>
    <Title>Segunda</Title>
    <SceneHeading level={2}>Seção</SceneHeading>
  </>
);

// A view that replaces a spinner on a screen that is on top already, as the camera's does.
function Later() {
  const [ready, setReady] = useState(false);
  return ready ? <Title>Câmera</Title> : <Text onPress={() => setReady(true)}>Abrir</Text>;
}

/**
 * With the navigator's own header off, the headings found are those the components draw. The ref
 * is returned so that a test can move between screens without a control to press.
 */
function renderStack() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Later" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** The texts that the screen reader's focus was sent to, in order. */
function focusedTexts(): string[] {
  // Other accessibility events are left out, so the list holds focus moves alone, repeats
  // included: a title focused twice appears twice.
  return (
    jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.filter(([, event]) => event === 'focus')
      // Under jest the element is the instance of the mocked Text, which keeps its props.
      .map(([element]) =>
        String((element as unknown as { props: { children: unknown } }).props.children),
      )
  );
}

// React Native's jest set-up stands in for AccessibilityInfo with mock functions.
beforeEach(() => jest.clearAllMocks());

describe('headings on phones', () => {
  it('are headers; a title takes the reader on arrival, going back too, a section never', async () => {
    // Frames are settled after each move and before the list is read, as the focus follows the
    // screen's arrival.
    const navigation = renderStack();
    await settleFrames();
    expect(screen.getByRole('header', { name: 'Primeira' })).toBeOnTheScreen();
    expect(focusedTexts()).toEqual(['Primeira']);

    await act(async () => navigation.navigate('Second'));
    await settleFrames();
    expect(screen.getByRole('header', { name: 'Seção' })).toBeOnTheScreen();
    // The second screen draws two headings but adds one entry: a level 2 heading does not ask for
    // the focus by default.
    expect(focusedTexts()).toEqual(['Primeira', 'Segunda']);

    // The stack keeps the first screen mounted under the second, so the third entry comes from the
    // return to it and not from a new mount.
    await act(async () => navigation.goBack());
    await settleFrames();
    expect(focusedTexts()).toEqual(['Primeira', 'Segunda', 'Primeira']);
  });

  it('a title drawn on a screen already on top takes the reader as it is drawn', async () => {
    const navigation = renderStack();
    await act(async () => navigation.navigate('Later'));
    await settleFrames();
    // The plain text shown until now took no focus, so the list has no entry for it. No frames are
    // settled after this press: the title must take the focus within the press's own update.
    fireEvent.press(screen.getByText('Abrir'));
    expect(focusedTexts()).toEqual(['Primeira', 'Câmera']);
  });

  it('a question is a header that leaves the focus in its field', () => {
    // `Question` passes an explicit false, which the heading's `??` keeps; left undefined, a level
    // 1 heading would take the focus.
    render(<Question>Qual é o seu nome?</Question>);
    expect(screen.getByRole('header', { name: 'Qual é o seu nome?' })).toBeOnTheScreen();
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
  });
});

describe('messages on phones', () => {
  function renderField(error: string | undefined) {
    return (
      <Input
        input={{ value: '123', onChange: jest.fn() }}
        meta={{ error }}
        question={{ nativeID: 'question', text: 'Qual é o seu CPF?' }}
        accessibilityLabel="CPF"
      />
    );
  }

  it.each([
    { os: 'android', announced: [] },
    { os: 'ios', announced: [['O CPF informado está inválido']] },
  ] as const)(
    'on $os a field message is a polite live region, announced where there are none',
    ({ os, announced }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The field is first drawn without an error, so the live region is there before its text
      // changes. The empty message must not be announced: the exact list below allows one
      // announcement on iOS and none on Android.
      const view = render(renderField(undefined));
      const message = screen.getByTestId('field-message');
      expect(message.props.accessibilityLiveRegion).toBe('polite');

      // `message` is still the element found before the rerender, so this also shows that the text
      // changed in place.
      view.rerender(renderField('O CPF informado está inválido'));
      expect(message).toHaveTextContent('O CPF informado está inválido');
      expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual(announced);
    },
  );

  // An empty error counts as none and leaves the question alone as the hint; a real one comes
  // first, joined to the question by a full stop and a space.
  it.each([
    { error: undefined, hint: 'Qual é o seu CPF?' },
    { error: '', hint: 'Qual é o seu CPF?' },
    {
      error: 'O CPF informado está inválido',
      hint: 'O CPF informado está inválido. Qual é o seu CPF?',
    },
  ])('a field refused by $error is heard as so before its question', ({ error, hint }) => {
    render(renderField(error));
    expect(screen.getByLabelText('CPF').props.accessibilityHint).toBe(hint);
  });

  it('a status is a live region that takes the reader on arrival', () => {
    // Needs no navigator: the status takes the focus as it is rendered, with no frames to settle.
    render(<LiveMessage status>Validando os dados inseridos...</LiveMessage>);
    const status = screen.getByText('Validando os dados inseridos...');
    expect(status.props.accessibilityLiveRegion).toBe('polite');
    expect(focusedTexts()).toEqual(['Validando os dados inseridos...']);
  });

  it('a disabled action says why it is unavailable, an enabled one says nothing more', () => {
    const reason = 'Responda à pergunta para continuar.';
    const button = (disabled: boolean) => (
      <ActionButton
        title="Continuar"
        onPress={jest.fn()}
        disabled={disabled}
        unavailableReason={reason}
      />
    );
    const view = render(button(true));
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continuar' }).props.accessibilityHint).toBe(reason);
    // The same button is rerendered rather than drawn anew, so the reason has to go away once the
    // action is enabled.
    view.rerender(button(false));
    expect(
      screen.getByRole('button', { name: 'Continuar' }).props.accessibilityHint,
    ).toBeUndefined();
  });
});
