import type { LockTexts } from './lockTexts.types';

export const lockTexts: LockTexts = {
  rowOff:
    'Desativado. Ative para que o código só apareça depois que você confirmar com uma chave de acesso (passkey) deste navegador.',
  rowOn: 'Ativado. O código só aparece depois que você confirmar com a sua chave de acesso.',
  rowUnavailable: 'Indisponível. Este navegador não oferece chave de acesso com proteção do token.',
  locked: 'Use a sua chave de acesso para ver o código.',
  // A page cannot tell a refusal from a passkey deleted from the password manager.
  refused:
    'A chave de acesso não confirmou. Toque em "Desbloquear" para tentar de novo. Se ela foi apagada, só uma nova ativação, em "Redefinir", traz o token de volta.',
  // Only that passkey opens the token's secret: a new activation gets a new secret.
  noLock:
    'A chave de acesso deste token não foi encontrada ou não consegue mais abri-lo. Toque em "Redefinir" para ativar o token novamente.',
  resetOffered: true,
};
