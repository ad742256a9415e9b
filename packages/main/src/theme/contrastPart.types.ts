/** The parts the page's style sheet draws in system colours under forced colours. */
export type ContrastPart =
  'menu-image' | 'menu-bars' | 'menu-bar' | 'button' | 'logo' | 'switch-track' | 'switch-knob';

/** The props that mark an element as one of those parts; none where there are no such colours. */
export type ContrastPartProps = (part: ContrastPart) => object;
