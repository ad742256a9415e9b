import type { UseCaptureProtection } from './captureProtection.types';

export type { UseCaptureProtection } from './captureProtection.types';

// A web page cannot keep itself out of screenshots or screen recordings.
export const useCaptureProtection: UseCaptureProtection = () => {};
