import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import { createWizard, type WizardValues } from '@main/store';

import { lastAlert } from '@test/alerts';
import { fakeCamera } from '@test/fakeCameraDevice';
import { settleFrames, TestStack } from '@test/TestStack';

import { OnboardingScenes, type OnboardingSceneName } from '../navigation/OnboardingScenes';
import { uploadImage } from '../service';
import { SAVE_FAILED } from './usePhotoHandOn';
import { DOCUMENT_BACK, DOCUMENT_FRONT, SELFIE, type PhotoSubject } from './photoSubjects';
import { DocumentBackText, DocumentFrontText, SelfieText } from './textScreens';
import { DocumentBackUpload, DocumentFrontUpload, SelfieUpload } from './uploadScreens';

jest.mock('./cameraDevice', () => jest.requireActual('@test/fakeCameraDevice'));
jest.mock('../service', () => jest.requireActual('@test/serviceStandIn').serviceStandIn());

const upload = jest.mocked(uploadImage);

const screens = {
  [OnboardingScenes.DocumentFrontText]: DocumentFrontText,
  [OnboardingScenes.DocumentFrontUpload]: DocumentFrontUpload,
  [OnboardingScenes.DocumentBackText]: DocumentBackText,
  [OnboardingScenes.DocumentBackUpload]: DocumentBackUpload,
  [OnboardingScenes.SelfieText]: SelfieText,
  [OnboardingScenes.SelfieUpload]: SelfieUpload,
};

const steps: {
  text: OnboardingSceneName;
  facing: 'back' | 'front';
  subject: PhotoSubject;
  field: keyof WizardValues;
  /**
   * Text looked for on the screen that follows. A string given to `getByText` must match the whole
   * text, so 'Foto' is not satisfied by a longer sentence.
   */
  next: string;
}[] = [
  {
    text: OnboardingScenes.DocumentFrontText,
    facing: 'back',
    subject: DOCUMENT_FRONT,
    field: 'documentFrontUrl',
    next: 'Fotografe seu documento',
  },
  {
    text: OnboardingScenes.DocumentBackText,
    facing: 'back',
    subject: DOCUMENT_BACK,
    field: 'documentBackUrl',
    next: 'Foto',
  },
  {
    text: OnboardingScenes.SelfieText,
    facing: 'front',
    subject: SELFIE,
    field: 'selfieUrl',
    next: 'stand-in Onboarding/Term',
  },
];

/**
 * The same name gives the same location, so a test can build the expected upload argument again
 * from the name alone.
 */
const picture = (name: string) => ({
  uri: `file:///cache/captured-photos/${name}.jpg`,
  width: 512,
  height: 683,
});

/**
 * Must start on an instruction screen: its action and the shutter are both called 'Tirar foto'.
 * The first press opens the camera, and the final wait is for the shutter, which is usable only
 * after the view has reported ready.
 */
async function openCapture() {
  fireEvent.press(screen.getByRole('button', { name: 'Tirar foto' }));
  await settleFrames();
  await act(async () => fakeCamera.view().onCameraReady());
  await waitFor(() => expect(screen.getByRole('button', { name: 'Tirar foto' })).toBeTruthy());
}

async function capture(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Tirar foto' }));
  await act(async () => fakeCamera.deliver(picture(name)));
}

/**
 * Accounts lies beneath the first screen, so there is somewhere to go back to. The default wizard
 * is made anew on each call, so no values pass from one test to the next.
 */
async function renderFrom(initialRoute: OnboardingSceneName, wizard = createWizard()) {
  render(
    <TestStack
      screens={screens}
      stack={[OnboardingScenes.Accounts, initialRoute]}
      wizard={wizard}
    />,
  );
  await settleFrames();
  return wizard;
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleFrames();
}

let alert: jest.SpyInstance;

// `mockReset` drops queued answers and implementations as well as recorded calls, so each test has
// to say how its upload ends.
beforeEach(() => {
  fakeCamera.reset();
  upload.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

describe.each(steps)('the capture screen after $text', ({ text, facing, subject, field, next }) => {
  it(`opens the ${facing} camera, uploads the confirmed photo, keeps its address in ${field} and moves on`, async () => {
    upload.mockResolvedValue(`http://127.0.0.1/uploads/${field}.jpg`);
    const wizard = await renderFrom(text);
    await openCapture();
    expect(fakeCamera.view().facing).toBe(facing);

    await capture('taken');
    await press('Confirmar');
    await waitFor(() => expect(screen.getByText(next)).toBeTruthy());
    // Comparing the whole call list also proves that the photo was uploaded once only, with its
    // location as the sole argument.
    expect(upload.mock.calls).toEqual([[picture('taken').uri]]);
    expect(wizard.getValues()).toEqual({ [field]: `http://127.0.0.1/uploads/${field}.jpg` });
  });

  it('says what to frame as the live view opens, names the photo it took, and goes back from either', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // This mock is not covered by `beforeEach`; without the clearing, announcements from earlier
    // tests would be counted at the exact comparison below.
    announce.mockClear();
    await renderFrom(text);
    await openCapture();
    const instruction = `${subject.framing} e toque em Tirar foto.`;
    expect(screen.getByText(instruction)).toBeTruthy();
    expect(announce.mock.calls).toEqual([[instruction]]);

    await capture('taken');
    await waitFor(() => expect(screen.getByLabelText(subject.picture)).toBeTruthy());
    await press('Voltar');
    await openCapture();
    await press('Voltar');
    expect(screen.getByRole('button', { name: 'Tirar foto' })).toBeTruthy();
    // The shutter shares its name with the instruction screen's button, so only the missing
    // framing sentence shows that the live view was left.
    expect(screen.queryByText(instruction)).toBeNull();
  });
});

describe('coming back to a capture screen', () => {
  it('shows the photo already handed on; confirming again uploads it again and overwrites the address', async () => {
    upload
      .mockResolvedValueOnce('http://127.0.0.1/uploads/first.jpg')
      .mockResolvedValueOnce('http://127.0.0.1/uploads/again.jpg');
    const wizard = await renderFrom(
      OnboardingScenes.DocumentFrontText,
      createWizard({ name: 'Carla' }),
    );
    await openCapture();
    await capture('front');
    await press('Confirmar');
    await waitFor(() =>
      expect(
        screen.getByText('Tire uma foto da parte de trás do seu RG, CPF ou passaporte'),
      ).toBeTruthy(),
    );

    await press('Voltar');
    await waitFor(() => expect(screen.getByLabelText(/^Foto tirada/)).toBeTruthy());
    // The first upload must have ended in the screen's state too: while `uploadingPicture` is set,
    // the reducer answers `uploadStarted` with the unchanged state and a second confirmation would
    // do nothing.
    expect(
      screen.getByRole('button', { name: 'Confirmar' }).props.accessibilityState,
    ).toMatchObject({ disabled: false, busy: false });

    await press('Confirmar');
    await waitFor(() =>
      expect(
        screen.getByText('Tire uma foto da parte de trás do seu RG, CPF ou passaporte'),
      ).toBeTruthy(),
    );
    // Both calls carry the same location, as the photo is kept after its first upload. The name
    // set beforehand must survive, since only the address is replaced.
    expect(upload.mock.calls).toEqual([[picture('front').uri], [picture('front').uri]]);
    expect(wizard.getValues()).toEqual({
      name: 'Carla',
      documentFrontUrl: 'http://127.0.0.1/uploads/again.jpg',
    });
  });
});

describe('an upload that ends badly', () => {
  it('does not move on or store anything once the user has gone back during the upload', async () => {
    // Holds the pending upload's `resolve`, so the answer can be given after the user has left.
    let finishUpload: (url: string) => void = () => undefined;
    upload.mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    const wizard = await renderFrom(OnboardingScenes.DocumentFrontText);
    await openCapture();
    await capture('front');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await press('Voltar');
    await waitFor(() =>
      expect(
        screen.getByText('Tire uma foto da parte frontal do seu RG, CPF ou passaporte'),
      ).toBeTruthy(),
    );

    await act(async () => finishUpload('http://127.0.0.1/uploads/late.jpg'));
    await settleFrames();
    expect(
      screen.getByText('Tire uma foto da parte frontal do seu RG, CPF ou passaporte'),
    ).toBeTruthy();
    expect(
      screen.queryByText('Tire uma foto da parte de trás do seu RG, CPF ou passaporte'),
    ).toBeNull();
    expect(wizard.getValues()).toEqual({});
    // `uploadDocumentWith` returns quietly when the screen is no longer focused, before storing or
    // navigating; a late answer is not treated as a failure.
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row carries a function, run inside the test, because an answer set while the table is
  // built would be wiped by `beforeEach`. The first row rejects; the second resolves to
  // `undefined`, which `uploadDocumentWith` turns into an error, so both must end in the same
  // alert.
  it.each<[string, () => void]>([
    [
      'a refused connection',
      () => upload.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['an answer without an address', () => upload.mockResolvedValue(undefined)],
  ])('after %s stays on the preview behind the alert, storing nothing', async (_case, arrange) => {
    arrange();
    const wizard = await renderFrom(OnboardingScenes.DocumentBackText);
    await openCapture();
    await capture('back');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert()).toMatchObject({ title: 'Ops', message: SAVE_FAILED });
    expect(screen.getByLabelText(/^Foto tirada/)).toBeTruthy();
    expect(wizard.getValues()).toEqual({});
  });
});
