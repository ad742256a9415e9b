// Texts the service sends (account names, refusal messages) are drawn among the app's own.
// Their bidirectional controls could reverse them or reorder what is drawn beside them, so
// they are taken out, and a drawn text is set in an isolate of its own: a right-to-left
// name stays right-to-left inside it and moves nothing around it.

// The embeddings, overrides and their end (U+202A–U+202E), the isolates and their end
// (U+2066–U+2069), and the marks LRM, RLM and ALM.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without its bidirectional controls: for a label a screen reader reads. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** The text without its controls, in an isolate whose direction its first letter gives. */
export function isolatedText(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${withoutBidiControls(text)}${POP_DIRECTIONAL_ISOLATE}`;
}
