import type { ReactNode } from 'react';

import type { CameraFacing } from './cameraDevice';

/** A phone's back camera is shown as the world stands; only the front one is a mirror. */
export function Unmirrored({ children }: { facing: CameraFacing; children: ReactNode }) {
  return children;
}
