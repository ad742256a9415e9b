// The same export served as hosts serve it: plainly, and cross-origin isolated, as a host
// that wants SharedArrayBuffer sends it. The page must start, keep its data and draw under
// its own policy either way.
import { activate } from './support/activate';
import { HOSTINGS } from './support/ports';
import { expect, test } from './support/test';
import { goTo, shownCode } from './support/tokenArea';

for (const hosting of HOSTINGS) {
  test(`served ${hosting.name}, the app activates, shows the code and the accounts, and the code again after a reload`, async ({
    page,
  }) => {
    await activate(page, undefined, hosting.url);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(
      hosting.embedderPolicy !== undefined,
    );

    await goTo(page, 'Contas');
    const logo = page.getByLabel('CONTAS ATIVAS', { exact: true }).getByRole('img').locator('img');
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    await page.reload();
    await expect(shownCode(page)).toHaveAccessibleName(/^Código do token: \d( \d){5}$/);
  });
}
