// The phone's biometric prompt cannot run under jest; this stands in for it behind the
// device lock seam. Each prompt waits until the test answers it.
import type {
  AuthenticationOutcome,
  DeviceLock,
  DeviceLockAvailability,
} from '@main/platform/deviceLock.types';

type Prompt = { reason: string; answer: (outcome: AuthenticationOutcome) => void };

let availability: DeviceLockAvailability = 'available';
let prompts: Prompt[] = [];
let confirmedAlready = false;
let asksOnlyOnPress = false;

function prompt(reason: string): Promise<AuthenticationOutcome> {
  return new Promise((answer) => {
    prompts.push({ reason, answer });
  });
}

export const deviceLock: DeviceLock | undefined = {
  availability: async () => availability,
  authenticate: prompt,
  confirmChange: (_on, reason) => prompt(reason),
  get asksOnlyOnPress() {
    return asksOnlyOnPress;
  },
  confirmedAlready: () => confirmedAlready,
};

/** What the phone says it has from the next check on. */
export function setDeviceAvailability(value: DeviceLockAvailability) {
  availability = value;
}

/** The reasons of the prompts shown and not yet answered, oldest first. */
export function openPrompts(): string[] {
  return prompts.map((prompt) => prompt.reason);
}

/** Answers the oldest prompt still shown. */
export function answerPrompt(outcome: AuthenticationOutcome) {
  const [prompt, ...rest] = prompts;
  if (!prompt) {
    throw new Error('no prompt is shown');
  }
  prompts = rest;
  prompt.answer(outcome);
}

/** Whether the platform says its owner confirmed before the token area opened. */
export function setConfirmedAlready(value: boolean) {
  confirmedAlready = value;
}

/** Whether the platform asks only from a press, as a browser's passkey does. */
export function setAsksOnlyOnPress(value: boolean) {
  asksOnlyOnPress = value;
}

export function resetDeviceLock() {
  asksOnlyOnPress = false;
  availability = 'available';
  prompts = [];
  confirmedAlready = false;
}
