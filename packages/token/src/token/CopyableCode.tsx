import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LIGHT_PRIMARY, WHITE } from '@main/theme/palette';

import { confirmationProps, confirmCopy } from './copyFeedback';
import { spokenCode } from './spokenTexts';

export const COPIED = 'Código copiado';
export const NOT_COPIED = 'Não foi possível copiar o código';

/** Long enough to read, short enough not to outlive the moment. */
const NOTE_MS = 2000;

type Props = {
  code: string | undefined;
  width: number;
  onCopy: (code: string) => Promise<void>;
};

function useNote(): [string, (note: string) => void] {
  const [note, setNote] = useState('');
  useEffect(() => {
    if (!note) {
      return undefined;
    }
    const timer = setTimeout(() => setNote(''), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);
  return [note, setNote];
}

/**
 * The code, copied by a press. The confirmation takes a line of its own under the code,
 * kept even while empty, so it never covers the code nor moves what is below.
 */
export const CopyableCode = memo(function CopyableCode({ code, width, onCopy }: Props) {
  const [note, setNote] = useNote();
  const codeStyle = useMemo(() => [styles.code, { width }], [width]);
  const copy = () => {
    if (!code) {
      return;
    }
    onCopy(code).then(
      () => {
        setNote(COPIED);
        confirmCopy(COPIED);
      },
      () => setNote(NOT_COPIED),
    );
  };
  return (
    <>
      <Pressable
        onPress={copy}
        disabled={!code}
        accessibilityRole="button"
        accessibilityLabel={spokenCode(code)}
        accessibilityHint="Copia o código"
      >
        <Text testID="code" style={codeStyle}>
          {code ?? ''}
        </Text>
      </Pressable>
      <Text style={styles.note} {...confirmationProps}>
        {note}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  code: { color: WHITE, fontSize: 70, textAlign: 'center' },
  note: { color: LIGHT_PRIMARY, fontSize: 14, lineHeight: 20, height: 20, textAlign: 'center' },
});
