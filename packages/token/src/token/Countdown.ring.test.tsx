/*
 * Renders the whole `OTP` screen on fake timers and reads the ring back from its native props,
 * since the countdown changes it through `setNativeProps` and not through a React render. Each
 * test sets the clock before rendering, because the ring's first look follows from the time at
 * that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { createWizard } from '@main/store';
import { LIGHT_PRIMARY, LIGHT_SECONDARY } from '@main/theme';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { nativePropsOf } from '@test/nativeProps';

import { CODE_PERIOD_MS } from './codePeriod';
import { OTP } from './OTP';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('smartphoneTokens'),
);

const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

/** The drawn ring's native view, as the last `setNativeProps` left it. */
function ring() {
  // Composite components carry the same `testID`; a string type keeps only the host node.
  const [circle] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.testID === 'countdown-ring',
  );
  return nativePropsOf(circle);
}

/** The share of the ring still drawn: its dash less the offset that hides the rest. */
function drawnShare(): number {
  const { strokeDasharray, strokeDashoffset } = ring();
  const [dash] = strokeDasharray as number[];
  // No offset counts as 0, a full ring; an offset of a quarter of the dash gives 0.75.
  return (dash - Number(strokeDashoffset ?? 0)) / dash;
}

/**
 * The native stroke wraps its colour in processed form, so expectations go through `processColor`.
 */
function strokeColour(): unknown {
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
  // The rows at 49 and 50 seconds pin the colour's turn: 11 left keeps the first colour, 10 takes
  // the second.
  it.each([
    // seconds into the minute, seconds left, share drawn, colour
    [0, 60, 1, LIGHT_PRIMARY],
    [30, 30, 0.5, LIGHT_PRIMARY],
    [49, 11, 11 / 60, LIGHT_PRIMARY],
    [50, 10, 10 / 60, LIGHT_SECONDARY],
    [59, 1, 1 / 60, LIGHT_SECONDARY],
  ])(
    '%i s into the minute, %i left: drawn to its share, in its colour',
    (into, _left, share, colour) => {
      // A whole period after the epoch is a period's start, so `into` counts from zero.
      jest.setSystemTime(CODE_PERIOD_MS);
      render(<OTP wizard={createWizard({ secretKey: RFC_SECRET })} />);
      act(() => jest.advanceTimersByTime(into * 1000));
      expect(drawnShare()).toBeCloseTo(share, 6);
      expect(strokeColour()).toBe(processColor(colour));
    },
  );

  it('fills again, in its first colour, when the next code starts', () => {
    // 115 s is 55 s into its minute: 5 are left, and the next code starts at 120 s.
    jest.setSystemTime(115_000);
    render(<OTP wizard={createWizard({ secretKey: RFC_SECRET })} />);
    expect(strokeColour()).toBe(processColor(LIGHT_SECONDARY));
    act(() => jest.advanceTimersByTime(5000));
    expect(drawnShare()).toBeCloseTo(1, 6);
    expect(strokeColour()).toBe(processColor(LIGHT_PRIMARY));
  });

  it('is hidden from the screen reader', () => {
    jest.setSystemTime(CODE_PERIOD_MS);
    render(<OTP wizard={createWizard({ secretKey: RFC_SECRET })} />);
    // Parents come before their children in `findAll`, so the first match is the outermost host
    // view around the ring that sets this prop.
    const [svg] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.findAll((inner) => inner.props.testID === 'countdown-ring').length > 0 &&
        node.props.importantForAccessibility !== undefined,
    );
    // Android heeds the first prop, iOS the second.
    expect(svg.props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });
});
