import { createServer, type Server } from 'node:http';

import type { Page } from '@playwright/test';

import { activate } from './support/activate';
import { APP_URL, FRAMING_PAGE_URL } from './support/ports';
import { expect, test } from './support/test';

// A careless host is stood in by routing the app's files, which the app's service worker,
// answering its pages and files itself, would pass by.
test.use({ serviceWorkers: 'block' });

const NOTICE = 'O Kestrova não abre dentro de outra página';
const TOKEN_AREA = 'O seu token expira em';

// Another local site: a page of its own, on another port, that shows the app in a frame.
let framingSite: Server;
test.beforeAll(async () => {
  framingSite = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      `<!DOCTYPE html><title>Outra página</title><iframe src="${APP_URL}/" width="360" height="640"></iframe>`,
    );
  });
  const { port } = new URL(FRAMING_PAGE_URL);
  await new Promise<void>((resolve) => framingSite.listen(Number(port), '127.0.0.1', resolve));
});
test.afterAll(
  () =>
    new Promise<void>((resolve) => {
      framingSite.closeAllConnections();
      framingSite.close(() => resolve());
    }),
);

/** Opens the other site's page; resolves with the frame once it has navigated. */
async function openFramingPage(page: Page) {
  const framed = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
  await page.goto(FRAMING_PAGE_URL);
  return framed;
}

test('the static server forbids framing the page and every file', async ({ request }) => {
  const page = await request.get(`${APP_URL}/`);
  const script = /<script src="([^"]+)"/.exec(await page.text())?.[1];
  expect(script).toBeDefined();
  for (const answer of [page, await request.get(`${APP_URL}${script}`)]) {
    expect(answer.headers()).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    });
  }
});

test('another page cannot show the app in a frame', async ({ page }) => {
  const frame = await openFramingPage(page);

  // The browser shows its own error page in the frame, never the app.
  expect(frame.url()).not.toContain(APP_URL);
  await expect(page.frameLocator('iframe').getByText(NOTICE)).toHaveCount(0);
});

test('framed by a host that forbids nothing, the app shows no code and leaves its storage to its own tab', async ({
  page,
  context,
}) => {
  await activate(page);
  const framing = await context.newPage();
  // A careless host: the same files without the headers that forbid framing.
  await framing.route(
    (url) => url.origin === APP_URL,
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    },
  );

  const frame = await openFramingPage(framing);

  expect(frame.url()).toBe(`${APP_URL}/`);
  const framed = framing.frameLocator('iframe');
  await expect(framed.getByText(NOTICE)).toBeVisible();
  await expect(framed.getByText(TOKEN_AREA)).toHaveCount(0);
  await expect(framed.getByText(/\d{3}\s?\d{3}/)).toHaveCount(0);

  await page.reload();
  await expect(page.getByText(TOKEN_AREA)).toBeVisible();
});
