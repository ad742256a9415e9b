import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WHITE } from '@main/theme';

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

type Props = { code: string | undefined; width: number; onPress: (code: string) => void };

/** The code, copied by a press; a screen reader reads it digit by digit. */
export const CopyableCode = memo(function CopyableCode({ code, width, onPress }: Props) {
  const codeStyle = useMemo(() => [styles.code, { width }], [width]);
  return (
    <Pressable
      onPress={() => code && onPress(code)}
      disabled={!code}
      accessibilityRole="button"
      accessibilityLabel={spokenCode(code)}
      accessibilityHint="Copia o código"
    >
      <Text testID="code" style={codeStyle}>
        {code ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  code: { color: WHITE, fontSize: 70, textAlign: 'center' },
});
