import { useEffect, useRef } from 'react';

import { BaseScene, Body, LoadingIndicator } from '@main/components';

import type { LoaderConfig, SceneInputs } from './SceneConfig';
import { useSceneInputs, type NavigatorInputs } from './useSceneInputs';

function LoaderScene({ inputs, config }: { inputs: SceneInputs; config: LoaderConfig }) {
  const openingInputs = useRef(inputs);

  useEffect(() => {
    void config.start(openingInputs.current);
    // The operation starts once, when the scene opens; it leaves through its own moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseScene centered>
      <LoadingIndicator />
      <Body>{config.getDescription(inputs)}</Body>
    </BaseScene>
  );
}

/** The progress scene: a spinner and a description while its one operation runs. */
export function Loader({ config, ...inputs }: NavigatorInputs & { config: LoaderConfig }) {
  const sceneInputs = useSceneInputs(inputs, config);
  return <LoaderScene inputs={sceneInputs} config={config} />;
}
