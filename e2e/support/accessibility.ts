// Accessibility checks of the screen on view: axe-core's rules, and the size of every
// control a finger has to hit.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Smaller than this, a control is hard to hit with a finger.
const MIN_TARGET = 44;

const CONTROLS =
  'button, a, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"]';

/** Every violation axe finds on the page, whatever its impact, one line each. */
async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap(({ id, impact, nodes }) =>
    nodes.map((node) => `${impact} ${id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
  );
}

/**
 * The visible controls smaller than a finger's target, by their name and size. A link inside
 * a sentence is left out: its size is the size of its words.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.locator(CONTROLS).evaluateAll(
    (elements, min) =>
      elements
        .filter((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const inSentence = element.tagName === 'SPAN' || element.closest('p') !== null;
          return (
            box.width > 0 &&
            box.height > 0 &&
            style.visibility !== 'hidden' &&
            !element.closest('[aria-hidden="true"]') &&
            !inSentence &&
            (box.width < min || box.height < min)
          );
        })
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return `"${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
        }),
    MIN_TARGET,
  );
}

/** Waits until a screen that is sliding in has come to rest: no control moves any more. */
async function settled(page: Page) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.locator(CONTROLS).evaluateAll((elements) =>
          JSON.stringify(
            elements.map((element) => {
              const { x, y, width, height } = element.getBoundingClientRect();
              return [x, y, width, height];
            }),
          ),
        );
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Fails on any axe violation, or a control too small to touch. */
export async function expectAccessible(page: Page, screen: string) {
  await settled(page);
  expect(await axeViolations(page), `axe on ${screen}`).toEqual([]);
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
}
