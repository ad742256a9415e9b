// Generated edits of a text field, for fuzz tests of the fields that format what is typed.
import * as fc from 'fast-check';

/**
 * Text a person may type or paste: runs of digits, the masks' own characters, blanks,
 * letters, digits of other scripts, emoji and any other text.
 */
export const typedText: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      fc.stringMatching(/^[0-9]{1,14}$/),
      fc.constantFrom('.', '-', '/', '(', ')', ' ', '_', 'a', 'Z', '٣', '１', '😀', '\u200b', '\n'),
      fc.string({ unit: 'grapheme', maxLength: 4 }),
      fc.string({ unit: 'binary', maxLength: 4 }),
    ),
    { maxLength: 6 },
  )
  .map((parts) => parts.join(''));

/** One change: `remove` characters from `at` on are replaced by `insert` (typing, pasting, deleting). */
export type Edit = { at: number; remove: number; insert: string };

/** Changes of a field, each inserting nothing or a text that `insert` gives. */
export function editsInserting(insert: fc.Arbitrary<string>): fc.Arbitrary<Edit[]> {
  const edit = fc.record({
    at: fc.nat({ max: 20 }),
    remove: fc.oneof(fc.constant(0), fc.constant(1), fc.nat({ max: 20 })),
    insert: fc.oneof(fc.constant(''), insert),
  });
  return fc.array(edit, { minLength: 1, maxLength: 8 });
}

export const edits = editsInserting(typedText);

const isHighSurrogate = (unit: string) => /[\uD800-\uDBFF]/.test(unit);

/**
 * The text the platform's field hands on after `change` of `shown`. With a maximum length
 * the inserted text is cut to what fits, as the platforms' length filters do, without
 * splitting a character made of two UTF-16 units.
 */
export function applyEdit(shown: string, change: Edit, maxLength?: number): string {
  const at = Math.min(change.at, shown.length);
  const kept = shown.slice(0, at) + shown.slice(at + change.remove);
  let insert = change.insert;
  if (maxLength !== undefined && kept.length + insert.length > maxLength) {
    const room = Math.max(0, maxLength - kept.length);
    insert = insert.slice(0, isHighSurrogate(insert.charAt(room - 1)) ? room - 1 : room);
  }
  return shown.slice(0, at) + insert + shown.slice(at + change.remove);
}
