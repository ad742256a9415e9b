// What a screen reader finds of the page's structure: its landmark, the groups of choices
// named by their question, the countdown said as one phrase, the camera's view and its
// instruction.
import type { Page } from '@playwright/test';

import { ANA, SEED_APPLICATIONS } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { FRONT_TEXT } from './support/captureFlow';
import { newCapturePerson } from './support/capturePerson';
import { FAKE_CAMERA } from './support/fakeCamera';
import { button, walkOnboarding, type QuestionKey } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { secondsLeft } from './support/tokenArea';

// Applies to each test of the file, though only the last one opens the camera's view.
test.use(FAKE_CAMERA);

// Each choice's group, named by the question above it.
const GROUPS: Partial<Record<QuestionKey, [role: 'radiogroup' | 'group', name: string]>> = {
  IdentifierType: ['radiogroup', 'Escolha um tipo de documento abaixo:'],
  CompanyIdentifierType: ['radiogroup', 'Escolha um tipo de documento da empresa abaixo:'],
  Accounts: ['group', 'Escolha as aplicações com as quais você deseja se autenticar:'],
};

test('the page is one main landmark, and each group of choices is named by its question', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await expect(page.getByRole('main')).toHaveCount(1);
  // Collects the scenes whose group was really checked, so that a question the walk never reached
  // cannot pass unnoticed.
  const named: QuestionKey[] = [];
  await walkOnboarding(
    page,
    { person: ANA, accounts: [SEED_APPLICATIONS[0].name] },
    {
      entry: 'pasted',
      // `GROUPS` names only some of the questions; a scene without an entry there is walked
      // through with nothing checked.
      onScene: async (scene) => {
        const group = GROUPS[scene.name];
        if (group) {
          const [role, name] = group;
          // Without `exact`, the name would match as a substring in any case, and a group named by
          // more than its question would pass.
          await expect(page.getByRole(role, { name, exact: true })).toBeVisible();
          named.push(scene.name);
        }
      },
    },
  );
  // Compares order as well as content: the keys of `GROUPS` must stand in the order in which the
  // walk meets their scenes, each met once.
  expect(named).toEqual(Object.keys(GROUPS));
  await expect(page.getByRole('main')).toHaveCount(1);
});

/** The countdown's name and the seconds it shows, read at one moment. */
const countdownNow = (page: Page) =>
  secondsLeft(page).evaluate((number) => ({
    name: number.closest('[role="img"]')?.getAttribute('aria-label'),
    seconds: number.textContent,
  }));

test('the countdown is read as one phrase that follows the seconds', async ({ page }) => {
  await activate(page);
  // Takes singular and plural alike, so the locator holds through each second; `phrase` below
  // checks which of the two is right.
  const countdown = page.getByRole('img', { name: /^O seu token expira em \d+ segundos?$/ });
  await expect(countdown).toBeVisible();
  // A shown "1" gives "1 segundo", and "12" gives "12 segundos".
  const phrase = ({ seconds }: { seconds: string | null }) =>
    `O seu token expira em ${seconds} ${seconds === '1' ? 'segundo' : 'segundos'}`;
  const first = await countdownNow(page);
  expect(first.name).toBe(phrase(first));
  // Waits for the digits to change, so that the second reading is of another second and a name
  // fixed at the first render would fail.
  await expect(secondsLeft(page)).not.toHaveText(first.seconds ?? '');
  const next = await countdownNow(page);
  expect(next.name).toBe(phrase(next));
});

test('the camera names its view after its heading, and asks for a touch only of a finger', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await walkOnboarding(
    page,
    { person: newCapturePerson(), accounts: [SEED_APPLICATIONS[2].name] },
    { entry: 'pasted' },
  );
  await expect(page.getByText(FRONT_TEXT)).toBeVisible();
  // The instruction screen and the camera's view each have a button of this name. A locator is
  // resolved anew at each use, so this one opens the camera and then finds the shutter.
  const shutter = button(page, 'Tirar foto');
  const instruction = page.getByText(/^Enquadre a parte frontal do seu documento e/);
  const back = page.getByRole('button', { name: 'Voltar' }).filter({ visible: true });

  // How the camera is opened: by a finger, the keyboard, a mouse.
  const ways: [string, () => Promise<void>, string][] = [
    ['a touch', () => shutter.tap(), 'toque em Tirar foto.'],
    ['the keyboard', () => shutter.press('Enter'), 'selecione Tirar foto.'],
    ['a mouse', () => shutter.click(), 'selecione Tirar foto.'],
  ];
  // Each round ends back on the instruction screen, where the next one starts. The way back is a
  // tap, so the keyboard and mouse rounds also show that an earlier touch does not decide the
  // wording.
  for (const [way, open, asks] of ways) {
    await open();
    await expect(shutter, way).toBeEnabled();
    await expect(instruction, way).toHaveText(new RegExp(`e ${asks}$`));
    await back.tap();
    await expect(page.getByText(FRONT_TEXT)).toBeVisible();
  }

  await shutter.tap();
  await expect(shutter).toBeEnabled();
  const video = page.locator('video');
  await expect(video).toHaveAccessibleName('Imagem da câmera');
  // The heading is read before the view.
  const heading = page.getByRole('heading', { name: 'Frente do documento', level: 1 });
  // The result is a bit mask: a view after the heading sets the FOLLOWING bit and gives true,
  // while a view before it leaves that bit at 0.
  expect(
    await heading.evaluate(
      (title, view) => !!(title.compareDocumentPosition(view!) & Node.DOCUMENT_POSITION_FOLLOWING),
      await video.elementHandle(),
    ),
  ).toBe(true);
});
