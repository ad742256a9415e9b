// The host is what the web build draws; its logic runs the same under the phone preset,
// and the browser tests show it in a real browser.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

function renderHost() {
  return render(<AlertHost />);
}

describe('the web alert host', () => {
  it('shows one default OK button when given none, and closes with it', () => {
    renderHost();
    // With no buttons passed, the queue puts in `DEFAULT_BUTTONS`, which is where OK comes from.
    act(() => showAlert('Ops', 'Código SMS inválido'));
    expect(screen.getByText('Código SMS inválido')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Código SMS inválido')).toBeNull();
  });

  it('runs the pressed button and shows queued alerts one after another', () => {
    const retry = jest.fn();
    renderHost();
    // Both alerts join the queue, but the host draws only its head, so `segundo` waits.
    act(() => {
      showAlert('Ops', 'primeiro', [{ text: 'Tentar novamente!', onPress: retry }]);
      showAlert('Ops', 'segundo');
    });
    expect(screen.queryByText('segundo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente!' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('segundo')).toBeTruthy();
    // The queue lives in the module and outlasts this render: an alert left open would come first
    // in the next test.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'cancelable %s: a tap outside leaves %i alerts and dismisses %i times',
    (cancelable, left, dismissed) => {
      const onDismiss = jest.fn();
      renderHost();
      act(() =>
        showAlert(
          'Deseja recomeçar o cadastro?',
          'mensagem',
          [{ text: 'Cancelar', style: 'cancel' }],
          { cancelable, onDismiss },
        ),
      );
      // The press reaches `dismiss`, which does nothing unless the alert is cancelable; then the
      // alert leaves the queue and `onDismiss` runs.
      fireEvent.press(screen.getByTestId('alert-backdrop'));
      expect(screen.queryAllByText('mensagem')).toHaveLength(left);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      // Empties the queue when the tap left the alert up. In the cancelable case no button
      // remains, and the `queryAll` form gives an empty list instead of throwing.
      screen
        .queryAllByRole('button', { name: 'Cancelar' })
        .forEach((button) => fireEvent.press(button));
    },
  );
});
