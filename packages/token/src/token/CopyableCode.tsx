import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textSize, WHITE } from '@main/theme';

import { useHint } from './codeHint';
import { confirmCopy } from './copyFeedback';
import { spokenCode } from './spokenTexts';

export const COPIED = 'Código copiado';
export const NOT_COPIED = 'Não foi possível copiar o código';

/** Long enough to read, short enough not to outlive the moment. */
const NOTE_MS = 2000;

type Copy = (code: string) => Promise<void>;

/**
 * Copies a code and keeps, for a moment, the note that says how it went; a success is
 * also felt and, for a screen reader, spoken.
 */
export function useCopyNote(onCopy: Copy): { note: string; copy: (code: string) => void } {
  // A record per copy, so that a second press gives its note the full moment again.
  const [note, setNote] = useState<{ text: string }>({ text: '' });
  useEffect(() => {
    if (!note.text) {
      return undefined;
    }
    const timer = setTimeout(() => setNote({ text: '' }), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);
  const copy = useCallback(
    (code: string) => {
      onCopy(code).then(
        () => {
          setNote({ text: COPIED });
          confirmCopy(COPIED);
        },
        () => setNote({ text: NOT_COPIED }),
      );
    },
    [onCopy],
  );
  return { note: note.text, copy };
}

export const COPY_HINT = 'Copia o código';

/**
 * How far the code grows with the system's font size: already large, and six digits at
 * this size still fit across the narrowest phone on one line.
 */
export const CODE_MAX_FONT_SCALE = 1.2;

// Between two digits, a break of no width.
const DIGIT_BREAK = '\u200B';

/**
 * The code as drawn: it looks like one number, yet its text is six words, the six digits
 * its spoken name reads one by one, so the name holds the visible label word for word.
 */
export function drawnCode(code: string | undefined): string {
  return (code ?? '').split('').join(DIGIT_BREAK);
}

type Props = { code: string | undefined; width: number; onPress: (code: string) => void };

/**
 * The code, copied by a press; a screen reader reads it digit by digit. It stays on one
 * line, shrinking if a large font would not fit it across the screen. It cannot be
 * selected: a press copies it, without the breaks between its digits.
 */
export const CopyableCode = memo(function CopyableCode({ code, width, onPress }: Props) {
  const codeStyle = useMemo(() => [styles.code, { width }], [width]);
  const hint = useHint(COPY_HINT);
  return (
    <>
      <Pressable
        onPress={() => code && onPress(code)}
        disabled={!code}
        accessibilityRole="button"
        accessibilityLabel={spokenCode(code)}
        {...hint.props}
      >
        <Text
          testID="code"
          style={codeStyle}
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={CODE_MAX_FONT_SCALE}
          selectable={false}
        >
          {drawnCode(code)}
        </Text>
      </Pressable>
      {hint.element}
    </>
  );
});

const styles = StyleSheet.create({
  code: { color: WHITE, fontSize: textSize(70, CODE_MAX_FONT_SCALE), textAlign: 'center' },
});
