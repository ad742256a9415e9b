import { View } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';

// Browsers need no gesture handler: its web build, and the animation library it pulls in,
// would only weigh on the bundle, since nothing on web uses a native gesture.
export const GestureRoot: GestureRootComponent = View;
