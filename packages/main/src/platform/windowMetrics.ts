import { initialWindowMetrics as nativeMetrics } from 'react-native-safe-area-context';

import type { InitialWindowMetrics } from './windowMetrics.types';

// On phones the native module hands over the metrics of the window the app starts in.
export const initialWindowMetrics: InitialWindowMetrics = () => nativeMetrics;
