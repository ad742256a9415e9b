import type { ComponentType, PropsWithChildren } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the app, below which touches reach every control. */
export type GestureRootComponent = ComponentType<PropsWithChildren<ViewProps>>;
