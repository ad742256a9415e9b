export { BaseScene, type BaseSceneProps } from './BaseScene';
export { RawBaseScene } from './RawBaseScene';
export { SpaceFiller } from './SpaceFiller';
export { Title } from './Title';
export { Question } from './Question';
export { QuestionHighlight, type QuestionHighlightProps } from './QuestionHighlight';
export { Body } from './Body';
export { LoadingIndicator } from './LoadingIndicator';
export { ButtonLoadingIndicator } from './ButtonLoadingIndicator';
export { BackButton, type BackButtonProps } from './BackButton';
export { backButtonHandler, type PoppableNavigation } from './backButtonHandler';
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { CameraButton, type CameraButtonProps } from './CameraButton';
export { ActionLink, type ActionLinkProps } from './ActionLink';
export { MenuButton, type MenuButtonProps } from './MenuButton';
export { Input, type InputProps } from './Input';
export type { MaskType } from './masks';
export type { FieldInput, FieldInputProps, FieldMeta } from './fieldProps';
export {
  PINCodeInput,
  cellStyle,
  cellStyleFocused,
  textStyle,
  textStyleFocused,
  type PINCodeInputProps,
} from './PINCodeInput';
