/** Whether the app runs inside another page's frame, where it must not show a token. */
export type IsFramed = () => boolean;
