/*
 * These tests render the whole code screen part under fake timers and read the ring back from its
 * host element, so they see what was written with `setNativeProps` and not just what React
 * rendered. Each case sets the clock before rendering, and those about later seconds advance the
 * timers inside `act`. The dash gives the share still drawn, and the stroke gives the colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { createWizard } from '@main/store';
import { LIGHT_PRIMARY, LIGHT_SECONDARY } from '@main/theme';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { nativePropsOf } from '@test/nativeProps';

import { CODE_PERIOD_MS, CODE_PERIOD_SECONDS } from './codePeriod';
import { OTP } from './OTP';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('smartphoneTokens'),
);

const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

/** The drawn ring's native view, as the last `setNativeProps` left it. */
function ring() {
  // Matching on a string type keeps host elements and passes over the components above them that
  // carry the same testID.
  const [circle] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.testID === 'countdown-ring',
  );
  return nativePropsOf(circle);
}

/** The share of the ring still drawn: its dash less the offset that hides the rest. */
function drawnShare(): number {
  const { strokeDasharray, strokeDashoffset } = ring();
  const [dash] = strokeDasharray as number[];
  // A dash of 100 with an offset of 75 gives 0.25; with no offset the ring counts as full.
  return (dash - Number(strokeDashoffset ?? 0)) / dash;
}

function strokeColour(): unknown {
  // The native stroke is an object whose payload holds the processed colour, hence `processColor`
  // on the expected side.
  const stroke = ring().stroke as { payload: unknown };
  return stroke.payload;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(syncTime).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown ring', () => {
  it.each([
    // seconds left of the period, colour
    [CODE_PERIOD_SECONDS, LIGHT_PRIMARY],
    [CODE_PERIOD_SECONDS / 2, LIGHT_PRIMARY],
    [11, LIGHT_PRIMARY],
    [10, LIGHT_SECONDARY],
    [1, LIGHT_SECONDARY],
  ])('with %i s left: drawn to its share of the period, in its colour', (left, colour) => {
    jest.setSystemTime(CODE_PERIOD_MS);
    render(<OTP wizard={createWizard({ secretKey: RFC_SECRET })} />);
    // Rendering happens on a period boundary, so 10 seconds left means advancing the period less
    // 10,000 ms. With the full period left this advances by zero and checks the first drawing.
    act(() => jest.advanceTimersByTime(CODE_PERIOD_MS - left * 1000));
    expect(drawnShare()).toBeCloseTo(left / CODE_PERIOD_SECONDS, 6);
    expect(strokeColour()).toBe(processColor(colour));
  });

  it('fills again, in its first colour, when the next code starts', () => {
    jest.setSystemTime(2 * CODE_PERIOD_MS - 5000);
    render(<OTP wizard={createWizard({ secretKey: RFC_SECRET })} />);
    expect(strokeColour()).toBe(processColor(LIGHT_SECONDARY));
    // Five seconds on is exactly the boundary, where the share must be back at 1.
    act(() => jest.advanceTimersByTime(5000));
    expect(drawnShare()).toBeCloseTo(1, 6);
    expect(strokeColour()).toBe(processColor(LIGHT_PRIMARY));
  });

  it('is hidden from the screen reader', () => {
    jest.setSystemTime(CODE_PERIOD_MS);
    render(<OTP wizard={createWizard({ secretKey: RFC_SECRET })} />);
    const [svg] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.findAll((inner) => inner.props.testID === 'countdown-ring').length > 0 &&
        node.props.importantForAccessibility !== undefined,
    );
    // The first property hides the subtree on Android, the second on iOS.
    expect(svg.props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });
});
