/*
 * Words the lock's settings row and lock screen for a phone, in the shape both platforms share.
 */
import type { LockTexts } from './lockTexts.types';

/**
 * `locked` and `refused` read the same here, so a cancelled check changes no text. With
 * `resetOffered` false, the lock screen shows no "Redefinir" button.
 */
export const lockTexts: LockTexts = {
  rowOff:
    'Desativado. Ative para que o código só apareça depois que você confirmar com a biometria ou o bloqueio de tela do celular.',
  rowOn:
    'Ativado. O código só aparece depois que você confirmar com a biometria ou o bloqueio de tela do celular.',
  rowUnavailable: 'Indisponível. Este celular não tem biometria nem bloqueio de tela cadastrados.',
  locked: 'Use a biometria ou o bloqueio de tela do celular para ver o código.',
  refused: 'Use a biometria ou o bloqueio de tela do celular para ver o código.',
  // The phone's lock comes back once one is set up again.
  noLock:
    'Este celular não tem mais biometria nem bloqueio de tela. Cadastre um deles nas configurações do celular e toque em "Desbloquear".',
  resetOffered: false,
};
