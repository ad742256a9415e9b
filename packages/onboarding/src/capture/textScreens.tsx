/*
 * Shows the instructions read before each of the three photos: document front, document back and
 * selfie. Each component hands its own texts and picture to one shared layout, together with a
 * submit handler that navigates to the matching capture screen.
 */
import type { ImageSourcePropType } from 'react-native';

import type { OnboardingNavigationHandle } from '../navigation/navigationHandle';
import { OnboardingNavigation } from '../navigation/OnboardingNavigation';
import { PhotoInstructions } from './PhotoInstructions';

/**
 * The asset paths are literal strings because React Native's bundler resolves such a require at
 * build time; a computed path would not be found.
 */
const documentFront: ImageSourcePropType = require('../../assets/document-front.png');
const documentBack: ImageSourcePropType = require('../../assets/document-back.png');
const selfie: ImageSourcePropType = require('../../assets/selfie.png');

type ScreenProps = { navigation: OnboardingNavigationHandle };

/**
 * Shared by the front and back screens; the selfie screen has its own heading.
 */
const DOCUMENT_HEADING = 'Fotografe seu documento';

export function DocumentFrontText({ navigation }: ScreenProps) {
  return (
    <PhotoInstructions
      navigation={navigation}
      heading={DOCUMENT_HEADING}
      body="Tire uma foto da parte frontal do seu RG, CPF ou passaporte"
      illustration={documentFront}
      handleSubmit={() => OnboardingNavigation.navigateToDocumentFrontUpload(navigation)}
    />
  );
}

export function DocumentBackText({ navigation }: ScreenProps) {
  return (
    <PhotoInstructions
      navigation={navigation}
      heading={DOCUMENT_HEADING}
      body="Tire uma foto da parte de trás do seu RG, CPF ou passaporte"
      illustration={documentBack}
      handleSubmit={() => OnboardingNavigation.navigateToDocumentBackUpload(navigation)}
    />
  );
}

export function SelfieText({ navigation }: ScreenProps) {
  return (
    <PhotoInstructions
      navigation={navigation}
      heading="Foto"
      body="Agora tire uma foto sua (selfie) segurando o seu documento."
      illustration={selfie}
      handleSubmit={() => OnboardingNavigation.navigateToSelfieUpload(navigation)}
    />
  );
}
