/*
 * Drives the whole Camera screen through its buttons and spoken labels, with a fake device
 * standing in for the camera, the permission and the settings. A test arranges the fake, renders
 * the screen, then fires the device's events by hand: a ready report, a delivered picture, a
 * failure. The fake is one object shared by all tests, so it is reset before each. The usual path
 * is renderCamera, openLive, takePicture, then a press on the confirm button, and a step relies on
 * the one before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeCamera } from '@test/fakeCameraDevice';

import { Camera } from './Camera';
import { PERMISSION_HEADING, PERMISSION_TEXT, UNAVAILABLE_HEADING } from './CameraProblem';
import { DOCUMENT_FRONT } from './photoSubjects';
import { CAMERA_READY_TIMEOUT_MS } from './useCameraOpening';
import { CAPTURE_FAILED, imageOptions } from './usePhotoCapture';
import { SAVE_FAILED } from './usePhotoHandOn';

// Jest lifts this call above the imports, so Camera already loads the fake. The factory returns
// the same module that fakeCamera is imported from, so what a test sets there is what the screen
// sees.
jest.mock('./cameraDevice', () => jest.requireActual('@test/fakeCameraDevice'));

const picture = { uri: 'file:///cache/captured-photos/front.jpg', width: 512, height: 683 };

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/**
 * The default onSubmit completes at once; a test that must look at the screen during the hand-on
 * passes its own. The result also carries what render returns, such as unmount.
 */
function renderCamera(
  onSubmit: (location: string) => Promise<void> = jest.fn(async () => undefined),
) {
  const navigation = { pop: jest.fn() };
  const view = render(
    <Camera onSubmit={onSubmit} navigation={navigation} subject={DOCUMENT_FRONT} />,
  );
  return { navigation, onSubmit, ...view };
}

/** An onSubmit whose completion each test settles itself. */
function controlledSubmit() {
  // One entry per onSubmit call, in call order, so calls[0] settles the first. A promise runs its
  // executor at once, so the entry exists as soon as onSubmit has been called.
  const calls: Deferred[] = [];
  const onSubmit = jest.fn(
    () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { onSubmit, calls };
}

/**
 * These are functions so that each use searches the current tree: an element kept from before a
 * render would still show its old busy state. They throw when the button is absent, which is what
 * makes waitFor try again.
 */
const captureButton = () => screen.getByRole('button', { name: 'Tirar foto' });
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });
/**
 * An element without an accessibility state counts as not busy.
 */
const isBusy = (element: ReturnType<typeof captureButton>) =>
  element.props.accessibilityState?.busy === true;

/**
 * Needs the permission given and the hidden view already drawn, as it is that view's ready report
 * that leads to the size query and then to the live view.
 */
async function openLive() {
  await act(async () => fakeCamera.view().onCameraReady());
  await waitFor(() => expect(captureButton()).toBeTruthy());
}

/**
 * Needs the live view. The fake leaves a capture pending until deliver, so the press alone does
 * not bring up the preview.
 */
async function takePicture() {
  fireEvent.press(captureButton());
  await act(async () => fakeCamera.deliver(picture));
  await waitFor(() => expect(confirmButton()).toBeTruthy());
}

let alert: jest.SpyInstance;

beforeEach(() => {
  fakeCamera.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
});

describe('opening the camera', () => {
  it('waits on a hidden view for its sizes, then makes the live view at the ratio chosen from them', async () => {
    // These sizes are 4:3, 16:9 and 1:1. The 16:9 one is chosen although the 4:3 one has more
    // pixels.
    fakeCamera.setPictureSizes(['4032x3024', '1920x1080', '1080x1080']);
    renderCamera();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(fakeCamera.view().ratio).toBeUndefined();

    await act(async () => fakeCamera.view().onCameraReady());
    // The ready report alone does not end the loading: the live view follows a little later, hence
    // the waitFor below.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(fakeCamera.view().ratio).toBeUndefined();

    await waitFor(() => expect(captureButton()).toBeTruthy());
    expect(fakeCamera.view()).toMatchObject({ ratio: '16:9', facing: 'back' });
    // The hidden view has gone by now: the live view replaces it and does not join it.
    expect(fakeCamera.state().views).toHaveLength(1);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('hands a ratio the view does not name to it as the largest picture size of that ratio', async () => {
    // 1440x720 and 2160x1080 are both 2:1, and 720x480 is 3:2. The 2:1 ratio wins, and the larger
    // of its two sizes is passed on.
    fakeCamera.setPictureSizes(['1440x720', '720x480', '2160x1080']);
    renderCamera();
    await openLive();
    expect(fakeCamera.view().pictureSize).toBe('2160x1080');
    expect(fakeCamera.view().ratio).toBeUndefined();
  });

  it('opens straight on the live view at 16:9 on iOS, without asking for sizes', () => {
    // Set before rendering, because Camera reads the fixed ratio when it builds its opening state.
    // With the ratio known from the start no ready report is needed, so nothing is awaited here.
    fakeCamera.setFixedRatio(true);
    renderCamera();
    expect(captureButton()).toBeTruthy();
    expect(fakeCamera.view().ratio).toBe('16:9');
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(fakeCamera.state().sizeQueries).toBe(0);
  });

  it('asks for the sizes only once: later ready reports of the live view change nothing', async () => {
    renderCamera();
    await openLive();
    await act(async () => fakeCamera.view().onCameraReady());
    await takePicture();
    // Taking the picture again makes another live view, whose ready report must not start a second
    // size query.
    fireEvent.press(screen.getByRole('link', { name: 'Capturar novamente' }));
    await act(async () => fakeCamera.view().onCameraReady());
    expect(captureButton()).toBeTruthy();
    expect(fakeCamera.state().sizeQueries).toBe(1);
  });
});

describe('a camera that cannot be used', () => {
  it('asks for the permission by itself when it was never asked', async () => {
    fakeCamera.setPermission({ granted: false, asked: false, canAskAgain: true });
    renderCamera();
    await waitFor(() => expect(fakeCamera.state().permissionRequests).toBe(1));
    await waitFor(() => expect(fakeCamera.view()).toBeTruthy());
  });

  it('explains the permission once its question was dismissed unanswered', async () => {
    const neverAnswered = { granted: false, asked: false, canAskAgain: true };
    fakeCamera.setPermission(neverAnswered);
    // The request is answered with the same unasked state, as when the system's question is closed
    // without a choice. The count of one below shows that this does not lead to asking in a loop.
    fakeCamera.answerPermissionWith(neverAnswered);
    renderCamera();
    await waitFor(() => expect(screen.getByText(PERMISSION_HEADING)).toBeTruthy());
    expect(fakeCamera.state().permissionRequests).toBe(1);
  });

  it('explains a refusal and asks again from its button, then opens the camera once given', async () => {
    fakeCamera.setPermission({ granted: false, asked: true, canAskAgain: true });
    const { navigation } = renderCamera();
    expect(screen.getByText(PERMISSION_HEADING)).toBeTruthy();
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    expect(fakeCamera.state().views).toHaveLength(0);
    // Once the person has refused, the screen asks only from its button and not by itself.
    expect(fakeCamera.state().permissionRequests).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // pop is a mock that leaves the screen in place, so the test can go on with the same render.
    expect(navigation.pop).toHaveBeenCalledTimes(1);

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Permitir acesso à câmera' })),
    );
    expect(fakeCamera.state().permissionRequests).toBe(1);
    await openLive();
  });

  it('sends the user to the settings once the system no longer asks', async () => {
    fakeCamera.setPermission({ granted: false, asked: true, canAskAgain: false });
    renderCamera();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Abrir configurações' })),
    );
    expect(fakeCamera.state().settingsOpened).toBe(1);
    expect(fakeCamera.state().permissionRequests).toBe(0);

    // Stands for the permission being given in the system settings while the screen stays mounted;
    // it must go on to the camera without another press.
    await act(async () =>
      fakeCamera.setPermission({ granted: true, asked: true, canAskAgain: true }),
    );
    await openLive();
  });

  it('stops waiting for a view that never reports ready, and makes a new one on retry', async () => {
    // Switched on before rendering, so that the screen's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      renderCamera();
      act(() => jest.advanceTimersByTime(CAMERA_READY_TIMEOUT_MS));
      expect(screen.getByText(UNAVAILABLE_HEADING)).toBeTruthy();
      expect(fakeCamera.state().views).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      // The async act lets the size query's promise settle; only then is the timer that leads to
      // the live view pending, for the next line to run.
      await act(async () => fakeCamera.view().onCameraReady());
      act(() => jest.runOnlyPendingTimers());
      expect(captureButton()).toBeTruthy();
    } finally {
      // In a finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // Each row gives a name, what to arrange before rendering and the event that brings the failure.
  // The events are functions because the view they act on exists only after the render.
  it.each<[string, () => void, () => Promise<void>]>([
    ['a view that fails to start', () => undefined, async () => fakeCamera.view().onMountError()],
    [
      'a failed size query',
      () => fakeCamera.setPictureSizes(new Error('no camera')),
      async () => fakeCamera.view().onCameraReady(),
    ],
    [
      'an empty size list',
      () => fakeCamera.setPictureSizes([]),
      async () => fakeCamera.view().onCameraReady(),
    ],
    [
      'sizes of no known form',
      () => fakeCamera.setPictureSizes(['Photo', 'High']),
      async () => fakeCamera.view().onCameraReady(),
    ],
  ])('says so for %s, with a way back', async (_case, arrange, event) => {
    arrange();
    const { navigation } = renderCamera();
    await act(event);
    expect(screen.getByText(UNAVAILABLE_HEADING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('taking the picture', () => {
  it('takes one picture per press with the capture settings, however often the busy button is pressed', async () => {
    renderCamera();
    await openLive();
    fireEvent.press(captureButton());
    // The first capture is still pending here, so this press must add nothing to the captures.
    fireEvent.press(captureButton());
    expect(isBusy(captureButton())).toBe(true);
    expect(fakeCamera.state().captures).toEqual([imageOptions]);
    // The line above compares the settings with themselves, so the values are spelled out here: a
    // change to them must be made on purpose.
    expect(imageOptions).toEqual({ quality: 0.5, base64: true, upright: true, width: 512 });

    await act(async () => fakeCamera.deliver(picture));
    expect(screen.getByLabelText(DOCUMENT_FRONT.picture).props.source).toEqual(picture);
    expect(screen.queryByRole('button', { name: 'Tirar foto' })).toBeNull();
  });

  it('says when the picture could not be taken and lets the user try again', async () => {
    renderCamera();
    await openLive();
    fireEvent.press(captureButton());
    await act(async () => fakeCamera.failCapture());
    expect(alert).toHaveBeenCalledWith('Ops', CAPTURE_FAILED, [{ text: 'Ok' }], {});
    // The button has to be free again after a failure, or the second press below would be ignored.
    expect(isBusy(captureButton())).toBe(false);

    fireEvent.press(captureButton());
    expect(fakeCamera.state().captures).toHaveLength(2);
  });

  it('takes the picture again from the preview in a new live view', async () => {
    renderCamera();
    await openLive();
    await takePicture();
    fireEvent.press(screen.getByRole('link', { name: 'Capturar novamente' }));
    expect(isBusy(captureButton())).toBe(false);
    expect(fakeCamera.view().ratio).toBe('16:9');
  });
});

describe('confirming the picture', () => {
  it('hands the file location on once, keeps the preview, and ignores "Capturar novamente" meanwhile', async () => {
    const { onSubmit, calls } = controlledSubmit();
    renderCamera(onSubmit);
    await openLive();
    await takePicture();

    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    // One call with one argument: the file's location alone, not the picture object.
    expect(onSubmit.mock.calls).toEqual([[picture.uri]]);
    expect(isBusy(confirmButton())).toBe(true);

    fireEvent.press(screen.getByRole('link', { name: 'Capturar novamente' }));
    expect(screen.getByLabelText(DOCUMENT_FRONT.picture)).toBeTruthy();

    await act(async () => calls[0].resolve());
    expect(isBusy(confirmButton())).toBe(false);
    // Success does not close the preview; leaving the screen is up to onSubmit.
    expect(screen.getByLabelText(DOCUMENT_FRONT.picture)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<
    [string, (buttons: { onPress?: () => void }[], options: { onDismiss?: () => void }) => void]
  >([
    ['"Ok"', (buttons) => buttons[0].onPress?.()],
    ['a dismissal', (_buttons, options) => options.onDismiss?.()],
  ])(
    'after a failure, the alert closed with %s leaves the same picture ready to confirm again',
    async (_case, close) => {
      const { onSubmit, calls } = controlledSubmit();
      renderCamera(onSubmit);
      await openLive();
      await takePicture();
      fireEvent.press(confirmButton());
      await act(async () => calls[0].reject(new Error('HTTP 500: upload exploded')));

      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = alert.mock.calls[0];
      // Only the button's text is compared, since its onPress is a function made by the screen.
      // The message is the fixed text, not the error's own "HTTP 500" wording.
      expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual([
        'Ops',
        SAVE_FAILED,
        ['Ok'],
      ]);
      expect(options).toMatchObject({ cancelable: true });
      // The button stays busy while the alert is open, although the hand-on has already failed;
      // closing the alert frees it, whichever way it is closed.
      expect(isBusy(confirmButton())).toBe(true);

      act(() => close(buttons, options));
      expect(isBusy(confirmButton())).toBe(false);
      expect(screen.getByLabelText(DOCUMENT_FRONT.picture).props.source).toEqual(picture);
      fireEvent.press(confirmButton());
      expect(onSubmit).toHaveBeenCalledTimes(2);
    },
  );

  it('lets the back button leave during the hand-on, and stays silent when it fails afterwards', async () => {
    const { onSubmit, calls } = controlledSubmit();
    const { navigation, unmount } = renderCamera(onSubmit);
    await openLive();
    await takePicture();
    fireEvent.press(confirmButton());
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);

    // Unmounting comes before the rejection, because pop is a mock and would not remove the screen
    // itself.
    unmount();
    await act(async () => calls[0].reject(new Error('too late')));
    expect(alert).not.toHaveBeenCalled();
  });
});
