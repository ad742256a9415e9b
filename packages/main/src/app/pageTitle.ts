import { APP_DISPLAY_NAME } from '@main/config';

/**
 * The page's title on web: the screen's own title, then the app's name; the app's name
 * alone where the screen has none, never a route name.
 */
export function pageTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} – ${APP_DISPLAY_NAME}` : APP_DISPLAY_NAME;
}
