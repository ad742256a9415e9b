/*
 * Runs one set of checks over the three instruction screens that come before the camera. Each row
 * gives a route with the texts, picture and capture route expected of it. The screen is mounted
 * afresh for each test, above the accounts route on a test stack, so that both a push and a step
 * back can be seen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settleFrames, TestStack } from '@test/TestStack';

import { OnboardingScenes, type OnboardingSceneName } from '../navigation/OnboardingScenes';
import { DocumentBackText, DocumentFrontText, SelfieText } from './textScreens';

const illustrations = {
  front: require('../../assets/document-front.png'),
  back: require('../../assets/document-back.png'),
  selfie: require('../../assets/selfie.png'),
};

/**
 * The capture routes and the accounts route have no component here, so the tests recognise them by
 * a text that carries the route name.
 */
const screens = {
  [OnboardingScenes.DocumentFrontText]: DocumentFrontText,
  [OnboardingScenes.DocumentBackText]: DocumentBackText,
  [OnboardingScenes.SelfieText]: SelfieText,
};

describe.each<{
  route: OnboardingSceneName;
  heading: string;
  body: string;
  image: keyof typeof illustrations;
  capture: string;
}>([
  {
    route: OnboardingScenes.DocumentFrontText,
    heading: 'Fotografe seu documento',
    body: 'Tire uma foto da parte frontal do seu RG, CPF ou passaporte',
    image: 'front',
    capture: OnboardingScenes.DocumentFrontUpload,
  },
  {
    route: OnboardingScenes.DocumentBackText,
    heading: 'Fotografe seu documento',
    body: 'Tire uma foto da parte de trás do seu RG, CPF ou passaporte',
    image: 'back',
    capture: OnboardingScenes.DocumentBackUpload,
  },
  {
    route: OnboardingScenes.SelfieText,
    heading: 'Foto',
    body: 'Agora tire uma foto sua (selfie) segurando o seu documento.',
    image: 'selfie',
    capture: OnboardingScenes.SelfieUpload,
  },
])('$route', ({ route, heading, body, image, capture }) => {
  beforeEach(async () => {
    render(<TestStack screens={screens} stack={[OnboardingScenes.Accounts, route]} />);
    await settleFrames();
  });

  it('shows its heading, text and illustration', () => {
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // Compares sources by value and accepts other images on the screen, so an added icon does not
    // break the check.
    const sources = screen.UNSAFE_getAllByType(Image).map((element) => element.props.source);
    expect(sources).toContainEqual(illustrations[image]);
  });

  it('pushes its capture screen from "Tirar foto"', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tirar foto' }));
    await settleFrames();
    await waitFor(() => expect(screen.getByText(`stand-in ${capture}`)).toBeTruthy());
  });

  it('goes back to the screen beneath', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settleFrames();
    await waitFor(() => expect(screen.getByText('stand-in Onboarding/Accounts')).toBeTruthy());
    // The arrival of the lower screen is not enough: the body text must also be gone, which shows
    // that the instruction screen was left.
    expect(screen.queryByText(body)).toBeNull();
  });
});
