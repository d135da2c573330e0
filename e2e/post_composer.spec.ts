/*
 * Drives the post composer of the demo wall in a real browser, from sign-in to the finished post
 * or the attached preview. The tests share a few helpers but no data: each sends its own scope in
 * a request header, and the same scope names the faults to clear afterwards. Header and clock are
 * set before signing in, so the whole session runs under them. Pictures come from fixture files or
 * are drawn on a canvas in the page and carried back to the test as base64 text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { clearFaults, demoOrigin, faultScope, fixDemoClock, setFault } from './demo_server';
import { signIn } from './support/sign_in';

// A new participant writes a post on the demo wall, in a scope of their own.

const picture = (name: string, mimeType: string) => ({
  name,
  mimeType,
  buffer: readFileSync(resolve('server/fixtures/demo/images', name)),
});
/**
 * Matches the text anywhere in the article, so a post without a title is found by its description.
 */
const card = (page: Page, title: string) => page.locator('article', { hasText: title });

// Runs after a failed test too, so a fault that was set but never used up does not outlive its
// test.
test.afterEach(async ({ request }, testInfo) => clearFaults(request, faultScope(testInfo)));

/**
 * Needs a signed-in page with the push prompt showing. The returned locator is looked up afresh at
 * each use, so callers can later expect a count of 0 on it to see that the composer has closed.
 */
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

/**
 * Expects a composer without pictures: the final check compares all previews with the files of
 * this call alone. Waiting for them also keeps callers from posting too early.
 */
async function pickPictures(page: Page, files: ReturnType<typeof picture>[]) {
  const composer = page.locator('[data-create-post]');
  await composer.getByRole('button', { name: 'Photo' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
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
  // Listens from before sign-in, so an error during start-up also fails the check at the end.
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
  // The new post must come first on the wall; the text check retries until it is there.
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

  // The fault answers one upload in this scope with 500, so the second press of "Next" gets
  // through.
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

  // Nothing is filled in again: the retry has to send the text and picture the composer kept.
  await next.click();
  await expect(composer).toHaveCount(0);
  await expect(card(page, 'Lunch on the terrace is served.')).toHaveCount(1);
  await expect(
    card(page, 'Lunch on the terrace is served.').locator('[data-post-picture]'),
  ).toHaveCount(1);
});

test('a picture over 3 MiB is compressed before it is sent', async ({
  page,
  context,
}, testInfo) => {
  // Re-encoding a large picture in the page is slow on a busy machine.
  test.slow();
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  await fixDemoClock(page, '09:00');
  await signIn(page);
  const composer = await openComposer(page);
  // A photo-like picture: a gradient with grain, which a JPEG of full quality cannot shrink.
  const large = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2600;
    canvas.height = 2000;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // A fixed seed gives the same grain on every run. The first step yields 1282168116, so the
    // first pixel has grain 52 and the colour 52, 52, 186.
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = seed % 64;
      const x = (i / 4) % canvas.width;
      // Red rises across a row and green down the picture; the mask wraps values past 255, so 236
      // + 63 = 299 becomes 43.
      pixels.data[i] = (x / 11 + grain) & 255;
      pixels.data[i + 1] = (i / 40000 + grain) & 255;
      pixels.data[i + 2] = 160 + (grain >> 1);
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg', 1),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
    // steps of 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  const buffer = Buffer.from(large, 'base64');
  // 3 MiB is 3 × 1024 × 1024 = 3,145,728 bytes. Without this check, a smaller source would pass
  // the last one uncompressed.
  expect(buffer.length).toBeGreaterThan(3_145_728);

  await composer.getByPlaceholder('Description').fill('The view from the rooftop bar tonight.');
  await pickPictures(page, [{ name: 'rooftop.jpg', mimeType: 'image/jpeg', buffer }]);
  await composer.getByRole('button', { name: 'Next' }).click();
  await expect(composer).toHaveCount(0, { timeout: 60_000 });
  const post = card(page, 'The view from the rooftop bar tonight.');
  const shown = post.locator('[data-post-picture] img');
  await expect(shown).toHaveCount(1);
  // The server holds the compressed picture.
  const src = new URL((await shown.getAttribute('src'))!);
  const stored = await page.request.get(`${demoOrigin()}/e/demo${src.pathname}`);
  // Checked before the size, since a short error answer would also be under the limit.
  expect(stored.ok()).toBe(true);
  expect((await stored.body()).length).toBeLessThan(3_145_728);
});

test('a picked video shows its first frame with the play badge', async ({
  page,
  context,
}, testInfo) => {
  await context.setExtraHTTPHeaders({ 'x-demo-scope': faultScope(testInfo) });
  await fixDemoClock(page, '09:00');
  // The demo wall with its video row switched on.
  await page.route('**/api/pages/wall-with-videos', async (route) => {
    // The made-up address is answered with the real wall's page; only the video switch differs.
    const answer = await route.fetch({ url: `${demoOrigin()}/e/demo/api/pages/social-wall` });
    const body = await answer.json();
    body.data.attributes.content.config.video_upload_feature = true;
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect.poll(() => page.evaluate(() => !!window.__velmorPages)).toBe(true);
  await page.evaluate(() => window.__velmorPages!.openPage('api/pages/wall-with-videos'));
  await page.locator('[data-compose-post] button').click();
  const composer = page.locator('[data-create-post]');

  // A short clip recorded from a canvas, one frame drawn before recording ends.
  const clip = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d')!;
    // With a rate of 0 the stream takes a frame only when requestFrame is called.
    const stream = canvas.captureStream(0);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is in place before recording stops. The last data arrives before the stop event,
    // so the chunks are complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let i = 0; i < 5; i++) {
      context.fillStyle = `rgb(${40 * i}, 120, 200)`;
      context.fillRect(0, 0, 320, 180);
      (stream.getVideoTracks()[0] as CanvasCaptureMediaStreamTrack).requestFrame();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });

  await composer.getByRole('button', { name: 'Videos' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-image-picker-sheet]').getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'terrace.webm', mimeType: 'video/webm', buffer: Buffer.from(clip, 'base64') });
  const preview = composer.locator('[data-preview=video]');
  await expect(preview.locator('.create-post__play')).toBeVisible();
  // The thumbnail is a picture 128 wide with the clip's proportions.
  const size = await preview.locator('img').evaluate(async (img: HTMLImageElement) => {
    // Until the picture has loaded its natural size reads 0, so decoding is awaited first.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // The clip is 320 by 180, so at 128 wide the height is 180 × 128 / 320 = 72.
  expect(size).toEqual([128, 72]);
  await preview.getByRole('button', { name: 'Remove' }).click();
  await expect(preview).toHaveCount(0);
});
