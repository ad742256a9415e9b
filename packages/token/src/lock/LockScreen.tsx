import { ActionButton } from '@main/components/ActionButton';
import { BaseScene } from '@main/components/BaseScene';
import { Body } from '@main/components/Body';
import { Title } from '@main/components/Title';

import type { UnlockFailure } from './unlockFailure';
import { lockTexts } from './lockTexts';

export const LOCKED_HEADING = 'Token bloqueado';

const TEXT_OF_FAILURE: Record<UnlockFailure, string> = {
  refused: lockTexts.refused,
  'no-lock': lockTexts.noLock,
};

export type LockScreenProps = {
  failure: UnlockFailure | undefined;
  onUnlock: () => void;
  /** Asks whether to erase the activation, where the platform offers that way back. */
  onReset: () => void;
};

/** Stands in for the token area while it is locked: nothing of the token is drawn. */
export function LockScreen({ failure, onUnlock, onReset }: LockScreenProps) {
  return (
    <BaseScene centered>
      <Title>{LOCKED_HEADING}</Title>
      <Body>{failure ? TEXT_OF_FAILURE[failure] : lockTexts.locked}</Body>
      <ActionButton title="Desbloquear" onPress={onUnlock} />
      {failure && lockTexts.resetOffered && (
        <ActionButton title="Redefinir" actionType="danger" onPress={onReset} />
      )}
    </BaseScene>
  );
}
