/*
 * Puts one photo's explanation on screen and wires its two ways out: the action button runs the
 * caller's handleSubmit, while going back is left to the shared back handler.
 */
import type { ImageSourcePropType } from 'react-native';

import { backButtonHandler, type PoppableNavigation } from '@main/components';

import { InstructionScene } from './InstructionScene';

export type PhotoInstructionsProps = {
  navigation: PoppableNavigation;
  heading: string;
  body: string;
  illustration: ImageSourcePropType;
  /** Pushes the capture screen. */
  handleSubmit: () => void;
};

/** The explanation shown before each of the three photos. */
export function PhotoInstructions({
  navigation,
  heading,
  body,
  illustration,
  handleSubmit,
}: PhotoInstructionsProps) {
  // InstructionScene calls onBack with no arguments, so the closure supplies the navigation object
  // the handler needs.
  const backButtonAction = () => backButtonHandler(navigation);
  return (
    <InstructionScene
      heading={heading}
      body={body}
      illustration={illustration}
      actionTitle="Tirar foto"
      onAction={handleSubmit}
      onBack={backButtonAction}
    />
  );
}
