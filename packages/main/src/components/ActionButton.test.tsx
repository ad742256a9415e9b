/*
 * Checks ActionButton's colours, accessibility state, press handling and pressed opacity over a
 * table of prop combinations, and then the capitals of its label. Each row renders a fresh button,
 * presses it once and afterwards holds a touch on it to read the opacity. The last group gives
 * only a title, so it also runs on the default props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { GRAY, LIGHT_GRAY, PRIMARY, SECONDARY, WHITE } from '@main/theme';

import { flatStyle, touch } from '@test/touch';

import { ActionButton } from './ActionButton';

/**
 * A null `label` means that the spinner stands in place of the text; an undefined `pressedOpacity`
 * means that a touch leaves no opacity in the style.
 */
type Case = {
  name: string;
  disabled?: boolean;
  loading?: boolean;
  actionType?: string;
  fill: string;
  label: string | null;
  presses: number;
  pressedOpacity: number | undefined;
};

/**
 * The danger fill comes after the disabled one in the button's style list, so a disabled danger
 * button stays SECONDARY and only its label turns GRAY. A type other than 'danger' changes
 * nothing.
 */
const cases: Case[] = [
  { name: 'enabled', fill: PRIMARY, label: WHITE, presses: 1, pressedOpacity: 0.8 },
  {
    name: 'disabled',
    disabled: true,
    fill: LIGHT_GRAY,
    label: GRAY,
    presses: 0,
    pressedOpacity: undefined,
  },
  { name: 'loading', loading: true, fill: PRIMARY, label: null, presses: 0, pressedOpacity: 0.8 },
  {
    name: 'disabled and loading',
    disabled: true,
    loading: true,
    fill: LIGHT_GRAY,
    label: null,
    presses: 0,
    pressedOpacity: undefined,
  },
  {
    name: 'danger',
    actionType: 'danger',
    fill: SECONDARY,
    label: WHITE,
    presses: 1,
    pressedOpacity: 0.8,
  },
  {
    name: 'disabled danger',
    disabled: true,
    actionType: 'danger',
    fill: SECONDARY,
    label: GRAY,
    presses: 0,
    pressedOpacity: undefined,
  },
  {
    name: 'another action type',
    actionType: 'warning',
    fill: PRIMARY,
    label: WHITE,
    presses: 1,
    pressedOpacity: 0.8,
  },
];

describe('ActionButton', () => {
  it.each(cases)(
    '$name',
    async ({ disabled, loading, actionType, fill, label, presses, pressedOpacity }) => {
      const onPress = jest.fn();
      render(
        <ActionButton
          title="Continuar"
          onPress={onPress}
          disabled={disabled}
          loading={loading}
          actionType={actionType}
        />,
      );
      // The name comes from the accessibility label, so this query also finds the button while the
      // spinner replaces its text.
      const button = screen.getByRole('button', { name: 'Continuar' });

      expect(flatStyle(button).backgroundColor).toBe(fill);
      if (label === null) {
        expect(screen.queryByText('CONTINUAR')).toBeNull();
        expect(screen.getByLabelText('Carregando').props.color).toBe(WHITE);
      } else {
        expect(flatStyle(screen.getByText('CONTINUAR')).color).toBe(label);
        expect(screen.queryByLabelText('Carregando')).toBeNull();
      }
      // Rows leave out the flags they don't set, and `!!` turns those into the false that the
      // button's defaults give.
      expect(button.props.accessibilityState).toEqual({ disabled: !!disabled, busy: !!loading });

      await userEvent.setup().press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);

      touch(button);
      expect(flatStyle(button).opacity).toBe(pressedOpacity);
    },
  );

  it.each([
    ['confirmação', 'CONFIRMAÇÃO'],
    ['recomeçar cadastro', 'RECOMEÇAR CADASTRO'],
    ['você está aí? início à vista', 'VOCÊ ESTÁ AÍ? INÍCIO À VISTA'],
  ])('shows %j in capitals, accents and cedilla kept', (title, shown) => {
    // The accessible name keeps the title as written; only the drawn text is in capitals.
    render(<ActionButton title={title} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: title })).toHaveTextContent(shown);
  });
});
