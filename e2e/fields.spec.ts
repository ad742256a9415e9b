// The onboarding's text fields as a keyboard user and the browser's autofill meet them: what
// each asks for, and a focus that shows, as does the keyboard's focus on the navy code screen.
import type { Locator, Page } from '@playwright/test';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { walkOnboarding, type QuestionKey } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { shownCode } from './support/tokenArea';

type Rgb = [number, number, number];

function rgb(colour: string): Rgb {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
}

/** WCAG's contrast ratio of two opaque colours. */
function contrast(one: string, other: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = rgb(colour).map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour behind an element: the first ancestor's, itself included, that is painted. */
const backdrop = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        return colour;
      }
    }
    return 'rgb(255, 255, 255)';
  });

const edges = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      outlineColour: style.outlineColor,
      underline: `${style.borderBottomStyle} ${style.borderBottomWidth}`,
      underlineColour: style.borderBottomColor,
      ring: style.boxShadow,
    };
  });

// What each field asks of the keyboard and of the browser's autofill.
const PURPOSES: Partial<Record<QuestionKey, Record<string, string>>> = {
  Name: { autocomplete: 'name', inputmode: 'text', autocapitalize: 'words' },
  Identifier: {
    autocomplete: 'off',
    inputmode: 'numeric',
    autocapitalize: 'none',
    autocorrect: 'off',
    spellcheck: 'false',
  },
  Phone: {
    autocomplete: 'tel-national',
    inputmode: 'tel',
    autocapitalize: 'none',
    autocorrect: 'off',
    spellcheck: 'false',
  },
  CompanyIdentifier: {
    autocomplete: 'off',
    inputmode: 'numeric',
    autocapitalize: 'none',
    autocorrect: 'off',
    spellcheck: 'false',
  },
};

const attributes = (field: Locator, names: string[]) =>
  field.evaluate(
    (element, wanted) =>
      Object.fromEntries(wanted.map((name) => [name, element.getAttribute(name) ?? ''])),
    names,
  );

test('each text field says what it asks for, and shows an edge and, focused and empty, a ring of 3:1', async ({
  page,
}) => {
  await page.goto(APP_URL);
  const checked: QuestionKey[] = [];
  await walkOnboarding(
    page,
    { person: ANA, accounts: ['Banco Aurora'] },
    {
      entry: 'pasted',
      until: 'Accounts',
      onScene: async (scene) => {
        const purpose = PURPOSES[scene.name];
        if (!purpose) {
          return;
        }
        const field = scene.shown(page, { person: ANA, accounts: [] });
        expect(await attributes(field, Object.keys(purpose)), scene.name).toEqual(purpose);

        // Empty and focused, the field is framed; away from it, it keeps its underline.
        await field.focus();
        await expect(field).toHaveValue('');
        const background = await backdrop(field);
        const focused = await edges(field);
        expect(focused.outline, scene.name).toBe('solid 2px');
        expect(contrast(focused.outlineColour, background)).toBeGreaterThanOrEqual(3);
        await field.blur();
        const resting = await edges(field);
        expect(resting.underline, scene.name).toBe('solid 1px');
        expect(contrast(resting.underlineColour, background)).toBeGreaterThanOrEqual(3);
        expect(resting.outlineColour).toBe('rgba(0, 0, 0, 0)');
        await field.focus();
        checked.push(scene.name);
      },
    },
  );
  expect(checked).toEqual(Object.keys(PURPOSES));
});

/** Tabs forward until `control` has the focus, at most `limit` times. */
async function tabTo(page: Page, control: Locator, limit = 10) {
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${String(control)}`);
}

test('on the navy code screen the keyboard’s focus ring stands out of the navy and of white', async ({
  page,
}) => {
  await activate(page);
  for (const control of [page.getByRole('button', { name: 'Menu' }), shownCode(page)]) {
    await tabTo(page, control);
    const navy = await backdrop(control);
    const ring = await edges(control);
    // A dark ring with a light edge inside it: the edge stands out of the navy, the ring of white.
    expect(ring.outline).toBe('solid 2px');
    expect(contrast(ring.outlineColour, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
    const edge = ring.ring.match(/rgba?\([^)]*\)/)?.[0] ?? '';
    expect(contrast(edge, navy), `the ring's edge on ${navy}`).toBeGreaterThanOrEqual(3);
  }
});
