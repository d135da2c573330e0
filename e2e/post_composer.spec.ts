import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { clearFaults, faultScope, fixDemoClock, setFault } from './demo_server';
import { signIn } from './support/sign_in';

// A new participant writes a post on the demo wall, in a scope of their own.

const picture = (name: string, mimeType: string) => ({
  name,
  mimeType,
  buffer: readFileSync(resolve('server/fixtures/demo/images', name)),
});
const card = (page: Page, title: string) => page.locator('article', { hasText: title });

test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

async function openComposer(page: Page) {
  // The push prompt would cover the composer's button.
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menu').getByRole('button', { name: 'Social Wall' }).click();
  await expect(card(page, 'Keynote hall filling up')).toBeVisible();
  await page.locator('[data-compose-post] button').click();
  const composer = page.locator('[data-create-post]');
  await expect(composer.getByText('Create Post')).toBeVisible();
  return composer;
}

async function pickPictures(page: Page, files: ReturnType<typeof picture>[]) {
  const composer = page.locator('[data-create-post]');
  await composer.getByRole('button', { name: 'Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-image-picker-sheet]').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files);
  await expect(composer.locator('[data-preview=image]')).toHaveCount(files.length);
}

test('a participant writes a post with two pictures and a tagged person', async ({
  page,
  context,
}, testInfo) => {
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  await fixDemoClock(page, '09:00');
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await signIn(page);
  const composer = await openComposer(page);

  await composer.getByPlaceholder('Title').fill('Morning walk by the river');
  await composer.getByPlaceholder('Description').fill('Six of us before breakfast. Join tomorrow!');
  await pickPictures(page, [
    picture('avatar-100.jpg', 'image/jpeg'),
    picture('amara-okafor.png', 'image/png'),
  ]);

  await composer.getByRole('button', { name: 'Tag People' }).click();
  const picker = page.locator('[data-tag-people-screen]');
  // The search narrows the people loaded so far.
  await expect(picker.getByRole('checkbox', { name: 'Clara Conrad' })).toBeVisible();
  await picker.getByPlaceholder('Search').fill('mai');
  await picker.getByRole('checkbox', { name: 'Mia Maier' }).check();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(composer.locator('[data-tag-row]')).toHaveText('with @Mia Maier');

  await composer.getByRole('button', { name: 'Next' }).click();
  await expect(composer).toHaveCount(0);
  const first = page.locator('article').first();
  await expect(first).toContainText('Morning walk by the river');
  await expect(first.locator('[data-post-picture]')).toHaveCount(2);
  await first.locator('[data-mentions-button]').click();
  await expect(page.locator('[data-person-row]', { hasText: 'Mia Maier' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('after a failed upload "Next" comes back and the retry posts once', async ({
  page,
  context,
  request,
}, testInfo) => {
  const scope = faultScope(testInfo);
  await context.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  await fixDemoClock(page, '09:00');
  await signIn(page);
  const composer = await openComposer(page);
  await composer.getByPlaceholder('Description').fill('Lunch on the terrace is served.');
  await pickPictures(page, [picture('avatar-101.jpg', 'image/jpeg')]);

  await setFault(request, {
    path: '/api/posts/upload-image',
    method: 'POST',
    scope,
    times: 1,
    status: 500,
  });
  await composer.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('status')).toContainText('500');
  const next = composer.getByRole('button', { name: 'Next' });
  await expect(next).toBeVisible();

  await next.click();
  await expect(composer).toHaveCount(0);
  await expect(card(page, 'Lunch on the terrace is served.')).toHaveCount(1);
  await expect(
    card(page, 'Lunch on the terrace is served.').locator('[data-post-picture]'),
  ).toHaveCount(1);
});
