// What the screen reader says on the code screen, in place of what is drawn.

export function secondsText(seconds: number): string {
  return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
}

/** The countdown read as one phrase, its number with its unit. */
export function countdownLabel(seconds: number): string {
  return `O seu token expira em ${secondsText(seconds)}`;
}

/** Said once, as the code enters its last seconds. */
export function runningOutText(seconds: number): string {
  return `${seconds === 1 ? 'Falta' : 'Faltam'} ${secondsText(seconds)} para o código expirar`;
}

/** The code's digits one by one, so they are not read as one large number. */
export function spokenCode(code: string | undefined): string {
  return code ? `Código do token: ${code.split('').join(' ')}` : 'Código do token';
}
