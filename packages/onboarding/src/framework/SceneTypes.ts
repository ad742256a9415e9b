/** The three shapes of a configured scene. */
export const SceneTypes = {
  Answer: 'Answer',
  Pick: 'Pick',
  Loader: 'Loader',
} as const;

export type SceneType = (typeof SceneTypes)[keyof typeof SceneTypes];
