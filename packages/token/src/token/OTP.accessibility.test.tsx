/*
 * The tests walk the rendered tree as a screen reader would and compare what it could stop on with
 * the expected phrases. Labels are read through `nativePropsOf`, because the countdown changes its
 * label without a React render. Announcements are checked apart, by counting calls to the mocked
 * `announceForAccessibility` while fake time runs into a code's last 10 seconds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createWizard } from '@main/store';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { nativePropsOf } from '@test/nativeProps';

import { CODE_PERIOD_MS, CODE_PERIOD_SECONDS } from './codePeriod';
import { OTP } from './OTP';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('smartphoneTokens'),
);

const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
// The RFC 4226 key's code of the second code period, counter 1.
const PERIOD_1 = '287082';
/**
 * One and a half periods after the epoch falls in the middle of counter 1, so half a period is
 * left.
 */
const PERIOD_1_HALFWAY = 1.5 * CODE_PERIOD_MS;
const HALF_PERIOD_SECONDS = CODE_PERIOD_SECONDS / 2;

type Spoken = { role?: unknown; label: unknown };

/**
 * One of the three markings is enough, whichever platform it is meant for.
 */
function isHidden(props: Record<string, unknown>): boolean {
  return (
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true
  );
}

function textOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/**
 * What a screen reader can move to, in order: an element marked accessible is read as a
 * whole (its label, or else its text), a bare text is read by itself, empty texts and
 * hidden subtrees are skipped. Props changed with `setNativeProps` count, as on a phone.
 */
function spokenElements(element: ReactTestInstance): Spoken[] {
  // Components have a function or object as type and draw nothing themselves, so the walk goes on
  // through their children. Strings are dropped here because text counts only inside a host Text.
  if (typeof element.type !== 'string') {
    return element.children.flatMap((child) =>
      typeof child === 'string' ? [] : spokenElements(child),
    );
  }
  const props = nativePropsOf(element);
  if (isHidden(props)) {
    return [];
  }
  if (props.accessible === true || (element.type as string) === 'Text') {
    // Only a missing label falls back to the text; an empty label stays empty, and the element is
    // then skipped.
    const label = props.accessibilityLabel ?? textOf(element);
    // A screen reader does not stop on an empty text.
    return label === '' ? [] : [{ role: props.accessibilityRole, label }];
  }
  return element.children.flatMap((child) =>
    typeof child === 'string' ? [] : spokenElements(child),
  );
}

const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);

function openAt(timestamp: number) {
  jest.setSystemTime(timestamp);
  render(<OTP wizard={createWizard({ secretKey: RFC_SECRET })} />);
}

const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(syncTime).mockResolvedValue(undefined);
  // The tests count announcements, so calls from an earlier test must not carry over.
  announce.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the code screen for a screen reader', () => {
  it('reads the code digit by digit and the countdown as one phrase with its unit', () => {
    openAt(PERIOD_1_HALFWAY);
    // The whole list is compared, so one more element that can be read, such as a clock warning,
    // would fail the test.
    expect(spokenElements(screen.UNSAFE_root)).toEqual([
      { role: 'button', label: 'Código do token: 2 8 7 0 8 2' },
      { role: undefined, label: `O seu token expira em ${HALF_PERIOD_SECONDS} segundos` },
    ]);
    // This leaves exactly one second, which checks the singular form.
    seconds(HALF_PERIOD_SECONDS - 1);
    expect(spokenElements(screen.UNSAFE_root)[1]).toEqual({
      role: undefined,
      label: 'O seu token expira em 1 segundo',
    });
  });

  it('names the code with the very words it shows, and says what a press does', () => {
    openAt(PERIOD_1_HALFWAY);
    // Words as a speech-input tool takes them, from what is drawn and from the name.
    const words = (text: string) =>
      text
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean)
        .join(' ');
    const button = screen.getByRole('button', { name: /^Código do token/ });
    const drawn = words(textOf(screen.getByTestId('code')));
    // The break of no width is neither a letter nor a number, so splitting there turns the drawn
    // code into six words.
    expect(drawn).toBe(PERIOD_1.split('').join(' '));
    expect(words(String(button.props.accessibilityLabel))).toContain(drawn);
    expect(button.props.accessibilityHint).toBe('Copia o código');
  });

  it('announces once per code, as it enters its last 10 seconds', () => {
    // From 15 seconds left, four seconds lead to 11 and no announcement, and one more leads to 10.
    openAt(2 * CODE_PERIOD_MS - 15_000);
    seconds(4);
    expect(announce).not.toHaveBeenCalled();
    seconds(1);
    expect(announce.mock.calls).toEqual([['Faltam 10 segundos para o código expirar']]);
    // A whole period later the next code has 10 seconds left, which brings the second
    // announcement.
    seconds(CODE_PERIOD_SECONDS);
    expect(announce).toHaveBeenCalledTimes(2);
  });

  // Opened with 8 seconds left, the screen never crosses into the last seconds, so it stays
  // silent. Opened with 10.5 left it shows 11 first, and the step to 10 announces once.
  it.each([
    ['opened in the last seconds', 2 * CODE_PERIOD_MS - 8_000, 0],
    ['opened just before them', 2 * CODE_PERIOD_MS - 10_500, 1],
  ])('%s', (_case, openedAt, announcements) => {
    openAt(openedAt);
    seconds(7);
    expect(announce).toHaveBeenCalledTimes(announcements);
  });
});
