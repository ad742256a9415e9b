import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as known before the first render, so the safe-area
 * provider draws the app at once instead of rendering nothing until it has measured; null
 * when the platform cannot tell yet.
 */
export type InitialWindowMetrics = () => Metrics | null;
