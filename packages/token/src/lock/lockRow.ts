import { useAppLock } from './AppLock';

export const LOCK_TITLE = 'Bloqueio do aplicativo';
export const LOCK_OFF =
  'Desativado. Ative para que o código só apareça depois que você confirmar com a biometria ou o bloqueio de tela do celular.';
export const LOCK_ON =
  'Ativado. O código só aparece depois que você confirmar com a biometria ou o bloqueio de tela do celular.';
export const LOCK_UNAVAILABLE =
  'Indisponível. Este celular não tem biometria nem bloqueio de tela cadastrados.';
export const LOCK_NOT_IN_BROWSER =
  'Indisponível no navegador. Só o aplicativo no celular pode ser bloqueado.';

export type LockRow = {
  title: string;
  value: string;
  onPress?: () => void;
  toggle: { checked: boolean; disabled: boolean };
};

/**
 * The settings row that turns the lock on and off, or says why it cannot be turned on:
 * the phone has no lock to ask, or the platform has none at all.
 */
export function useLockRow(): LockRow {
  const lock = useAppLock();
  if (!lock) {
    return {
      title: LOCK_TITLE,
      value: LOCK_NOT_IN_BROWSER,
      toggle: { checked: false, disabled: true },
    };
  }
  const { on, availability, turn } = lock;
  return {
    title: LOCK_TITLE,
    value: on ? LOCK_ON : availability === 'unavailable' ? LOCK_UNAVAILABLE : LOCK_OFF,
    onPress: () => turn(!on),
    // Turning off stays possible whatever the phone says; turning on needs a lock to ask.
    toggle: { checked: on, disabled: !on && availability !== 'available' },
  };
}
