import { APP_URL } from './support/ports';
import { expect, test } from './support/test';

test('a first launch reaches the first onboarding question', async ({ page }) => {
  await page.goto(APP_URL);
  await expect(page.getByText('nome completo')).toBeVisible();
});

test('a second tab is told the app is open elsewhere, and goes on once that tab closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto(APP_URL);
  await expect(first.getByText('nome completo')).toBeVisible();

  const second = await context.newPage();
  await second.goto(APP_URL);
  const alert = second.getByRole('alertdialog', { name: 'Ops' });
  await expect(alert).toContainText('já está aberto em outra aba');

  // The dialog cannot be dismissed without its button.
  await second.keyboard.press('Escape');
  await expect(alert).toBeVisible();

  await first.close();
  await alert.getByRole('button', { name: 'Tentar novamente!' }).click();
  await expect(alert).toBeHidden();
  await expect(second.getByText('nome completo')).toBeVisible();
});
