import type { ComponentType, ReactElement } from 'react';

import { useCaptureProtection } from './captureProtection';

/** The screen, kept out of captures and the app switcher while it is focused. */
export function captureProtected<P extends object>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  function CaptureProtected(props: P) {
    useCaptureProtection();
    return <Screen {...props} />;
  }
  return CaptureProtected;
}
