/*
 * Binds the camera screen to each of the three photo steps. An outer component reads the wizard
 * through its store hook and passes it to a container. The container builds the submit handler
 * from the wizard field to fill and the screen to open next, then renders the camera with its
 * subject and the side to use.
 */
import { useWizardStore, type Wizard } from '@main/store';

import { OnboardingNavigation } from '../navigation/OnboardingNavigation';
import { Camera } from './Camera';
import { uploadDocumentWith, type CaptureNavigationHandle } from './photoSteps';
import { DOCUMENT_BACK, DOCUMENT_FRONT, SELFIE } from './photoSubjects';

type ScreenProps = { navigation: CaptureNavigationHandle };
/**
 * The wizard comes in as a prop, so a container can be rendered with a given wizard and without
 * the store hook.
 */
type ContainerProps = ScreenProps & { wizard: Wizard };

export function DocumentFrontUploadContainer({ navigation, wizard }: ContainerProps) {
  const navigate = () => OnboardingNavigation.navigateToDocumentBackText(navigation);
  // The field name and the next step belong together: front leads to back, back to selfie, selfie
  // to term. A mismatched field would put the address under another photo.
  const uploadDocument = uploadDocumentWith(wizard, navigation, 'documentFrontUrl', navigate);
  return (
    <Camera
      onSubmit={uploadDocument}
      navigation={navigation}
      subject={DOCUMENT_FRONT}
      type="back"
    />
  );
}

export function DocumentBackUploadContainer({ navigation, wizard }: ContainerProps) {
  const navigate = () => OnboardingNavigation.navigateToSelfieText(navigation);
  const uploadDocument = uploadDocumentWith(wizard, navigation, 'documentBackUrl', navigate);
  return (
    <Camera onSubmit={uploadDocument} navigation={navigation} subject={DOCUMENT_BACK} type="back" />
  );
}

export function SelfieUploadContainer({ navigation, wizard }: ContainerProps) {
  const navigate = () => OnboardingNavigation.navigateToTerm(navigation);
  const uploadDocument = uploadDocumentWith(wizard, navigation, 'selfieUrl', navigate);
  return <Camera onSubmit={uploadDocument} navigation={navigation} subject={SELFIE} type="front" />;
}

export function DocumentFrontUpload({ navigation }: ScreenProps) {
  return <DocumentFrontUploadContainer navigation={navigation} wizard={useWizardStore()} />;
}

export function DocumentBackUpload({ navigation }: ScreenProps) {
  return <DocumentBackUploadContainer navigation={navigation} wizard={useWizardStore()} />;
}

export function SelfieUpload({ navigation }: ScreenProps) {
  return <SelfieUploadContainer navigation={navigation} wizard={useWizardStore()} />;
}
