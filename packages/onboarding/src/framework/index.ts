export { buildScene } from './buildScene';
export { SceneTypes, type SceneType } from './SceneTypes';
export type {
  AnswerConfig,
  FieldControl,
  FieldValue,
  LoaderConfig,
  OptionRecord,
  PickConfig,
  SceneConfig,
  SceneInputs,
  SceneService,
  Subscribable,
  ValidationResult,
  ValuesRecord,
} from './SceneConfig';
export type { NavigatorInputs } from './useSceneInputs';
