import { confirmAlert } from '@main/platform/alertConventions';

export const RESET_FAILED =
  'Desculpe, houve um erro ao limpar os dados do aplicativo. Por favor, tente novamente';

/** Asks before erasing the activation; the alert closes only through its buttons. */
export function confirmReset(erase: () => void): void {
  confirmAlert(
    'Deseja redefinir seu token?',
    'Ao confirmar, todos os dados do aplicativo serão limpos e você deverá passar novamente pelo processo de ativação',
    'Redefinir',
    erase,
  );
}
