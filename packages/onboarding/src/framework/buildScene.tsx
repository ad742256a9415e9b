import { Answer } from './Answer';
import { Loader } from './Loader';
import { Pick } from './Pick';
import type { SceneConfig, ValuesRecord } from './SceneConfig';
import { SceneTypes } from './SceneTypes';
import type { NavigatorInputs } from './useSceneInputs';

/**
 * The screen for a configuration. Its kind is looked at each time the screen is drawn, so
 * a configuration of no known kind fails there, never here.
 */
export function buildScene<V extends ValuesRecord>(config: SceneConfig<V>) {
  return function ConfiguredScene(inputs: NavigatorInputs) {
    switch (config.type) {
      case SceneTypes.Answer:
        return <Answer {...inputs} config={config} />;
      case SceneTypes.Pick:
        return <Pick {...inputs} config={config} />;
      case SceneTypes.Loader:
        return <Loader {...inputs} config={config} />;
      default:
        throw new Error('Not supported scene type');
    }
  };
}
