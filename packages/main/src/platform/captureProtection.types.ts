/**
 * Keeps what the calling screen shows out of screenshots, screen recordings and the app
 * switcher's preview for as long as the screen is focused; released when it loses focus.
 */
export type UseCaptureProtection = () => void;
