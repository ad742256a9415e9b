import { retryAlert } from '@main/platform/alertConventions';

import type { OptionRecord, PickConfig, SceneInputs, ValuesRecord } from './SceneConfig';

export type OptionsState = { loading: boolean; options: OptionRecord[] };

type SetOptionsState = (change: (state: OptionsState) => OptionsState) => void;

const DEFAULT_ERROR_MESSAGE = 'Aconteceu um erro';

/**
 * Obtains the choice scene's options. A failure leaves the state as it was behind an alert
 * whose only way out is its button, which tries again.
 */
export async function fetchOptions<V extends ValuesRecord>(
  config: PickConfig<V>,
  currentInputs: () => SceneInputs,
  setState: SetOptionsState,
): Promise<void> {
  const inputs = currentInputs();
  const loading = config.loading?.(inputs) ?? false;
  setState((state) => ({ ...state, loading }));
  try {
    const options = await config.options(inputs);
    setState(() => ({ options, loading: false }));
  } catch {
    const message = config.fetchOptionsErrorMessage?.() || DEFAULT_ERROR_MESSAGE;
    retryAlert(message, () => void fetchOptions(config, currentInputs, setState));
  }
}
