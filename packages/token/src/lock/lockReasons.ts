// What heads the platform's prompt, where it shows one (a phone's; a browser's passkey
// prompt shows the site instead).
export const UNLOCK_REASON = 'Desbloquear o Kestrova';
export const TURN_ON_REASON = 'Confirme para ativar o bloqueio';
export const TURN_OFF_REASON = 'Confirme para desativar o bloqueio';
