import { useEffect, useRef } from 'react';

import { BaseScene, LiveMessage, LoadingIndicator } from '@main/components';
import { textStyles } from '@main/theme';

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
      {/* A status: screen readers read what the scene is doing, and each change of it. */}
      <LiveMessage status style={textStyles.body}>
        {config.getDescription(inputs)}
      </LiveMessage>
    </BaseScene>
  );
}

/** The progress scene: a spinner and a description while its one operation runs. */
export function Loader({ config, ...inputs }: NavigatorInputs & { config: LoaderConfig }) {
  const sceneInputs = useSceneInputs(inputs, config);
  return <LoaderScene inputs={sceneInputs} config={config} />;
}
