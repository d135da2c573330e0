/*
 * Plays both sides of one conversation in a single test, with a separate browser context for each
 * side. Both contexts send the same scope header, which is how a message from one reaches the
 * other. The order matters: B's empty thread list is open before A writes, so the row, badge and
 * notification must appear without a reload, and B must open the thread before A can see the read
 * mark. Errors from both pages are collected along the way and checked last.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { faultScope } from './demo_server';
import { signIn } from './support/sign_in';

// Two participants chat through the demo's chat stand-in, each in a browser of their own.

const DANA = { user: 'demo@example.com', password: 'demo1234' };
const LEONIE = { user: 'leonie.brandt@example.com', password: 'demo5678' };

/**
 * Opens a fresh context and page for one side. The caller owns the context and has to close it. It
 * reads the running test's settings, so it can only be called from inside a test.
 */
async function participant(browser: Browser, scope: string) {
  const baseURL = test.info().project.use.baseURL!;
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Europe/Berlin',
    locale: 'en-GB',
  });
  // Permission is granted per origin, so any path in the base address is cut off. It is given
  // before the page exists, so the app finds it granted from the start.
  await context.grantPermissions(['notifications'], { origin: new URL(baseURL).origin });
  // The chat store of this test alone, shared by both browsers.
  await context.setExtraHTTPHeaders({ 'x-demo-scope': scope });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // Every console error counts here, including failed resource loads.
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function openChats(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menu').getByRole('button', { name: 'Chats' }).click();
  await expect(page.getByTestId('chat-threads')).toBeVisible();
}

/**
 * Reads the notifications on display through the service worker's registration. They are reduced
 * to title and body pairs because the objects themselves cannot be passed from the page to the
 * test.
 */
function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => [n.title, n.body]);
  });
}

test('two participants start a chat, answer each other and see the read tick', async ({
  browser,
}, testInfo) => {
  // Two browsers sign in and talk to each other: twice the work of a one-participant test.
  test.setTimeout(60_000);
  // One scope for both sides: with two different ones, A's message would not turn up at B.
  const scope = faultScope(testInfo);
  const a = await participant(browser, scope);
  const b = await participant(browser, scope);
  try {
    await signIn(a.page, DANA.user, DANA.password);
    await signIn(b.page, LEONIE.user, LEONIE.password);
    // B's service worker has to be active before A writes, since the notification is looked up
    // through its registration.
    await b.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await openChats(b.page);
    // Shows that B starts with no threads, so the row found later can only come from A's message.
    await expect(b.page.getByText('No records found')).toBeVisible();

    // A starts the chat from the picker.
    await openChats(a.page);
    await expect(a.page.getByRole('button', { name: /Jonas Becker/ })).toBeVisible();
    await a.page.screenshot({ path: testInfo.outputPath('a-threads.png') });
    await a.page.getByRole('button', { name: 'New chat' }).click();
    await expect(a.page.getByTestId('chat-user-picker')).toBeVisible();
    // A lower-case part of the name is enough for the picker to offer the person.
    await a.page.getByRole('searchbox').fill('leo');
    await a.page.screenshot({ path: testInfo.outputPath('a-picker.png') });
    await a.page.getByRole('button', { name: /Leonie Brandt/ }).click();
    const aConversation = a.page.getByTestId('chat-conversation');
    await expect(aConversation.getByText('No records found')).toBeVisible();
    // The spaces around the text are deliberate input: the message should arrive without them.
    await aConversation
      .getByRole('textbox')
      .fill('  Hi Leonie, are you joining the harbour walk?  ');
    await aConversation.getByRole('button', { name: 'Send' }).click();
    await expect(
      aConversation.getByText('Hi Leonie, are you joining the harbour walk?'),
    ).toBeVisible();
    await expect(aConversation.getByRole('textbox')).toHaveValue('');

    // B sees the thread with its badge and a local notification, opens it and answers.
    const row = b.page.getByRole('button', { name: /Dana Demo/ });
    await expect(row).toBeVisible();
    // Checked before the row is clicked, while the message is still unread.
    await expect(row.getByTestId('unread-badge')).toHaveText('1');
    // Polls because the notification may come later than the row. The comparison is exact, so it
    // would fail if the typed outer spaces were still in the body; the text lookups ignore such
    // spaces and could not tell.
    await expect
      .poll(() => shownNotifications(b.page))
      .toContainEqual(['Leonie Brandt', 'Hi Leonie, are you joining the harbour walk?']);
    await b.page.screenshot({ path: testInfo.outputPath('b-threads.png') });
    // Opening the conversation is what marks the message as read, which A's tick shows further
    // down.
    await row.click();
    const bConversation = b.page.getByTestId('chat-conversation');
    await expect(
      bConversation.getByText('Hi Leonie, are you joining the harbour walk?'),
    ).toBeVisible();
    await expect(bConversation.getByRole('banner')).toContainText('Dana Demo');
    await bConversation.getByRole('textbox').fill('Yes! See you at 8:45 in the lobby');
    await bConversation.getByRole('button', { name: 'Send' }).click();
    await expect(bConversation.getByText('Yes! See you at 8:45 in the lobby')).toBeVisible();
    await b.page.screenshot({ path: testInfo.outputPath('b-conversation.png') });

    // A sees the answer and that the first message was read.
    await expect(aConversation.getByText('Yes! See you at 8:45 in the lobby')).toBeVisible();
    // Items on the right are A's own. A has sent one message, so the locator finds one tick; a
    // second message from A would make it ambiguous.
    const tick = aConversation.locator('.chat-item--right [data-icon="material:done_all"]');
    // The check retries until the colour changes, as the read state reaches A only after B has
    // opened the thread.
    await expect(tick).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    // A list with one entry also requires exactly one header, so both messages stand under the
    // same day.
    await expect(aConversation.locator('.chat-day-header')).toHaveText(['Today']);
    await a.page.screenshot({ path: testInfo.outputPath('a-conversation.png') });

    // Back on the thread list, the row was filtered again and the conversation is closed.
    await bConversation.getByRole('button', { name: 'Back' }).click();
    await expect(b.page.getByTestId('chat-threads')).toBeVisible();
    await expect(b.page.getByRole('button', { name: /Dana Demo/ })).toBeVisible();
    expect([...a.errors, ...b.errors]).toEqual([]);
  } finally {
    // Runs after a failed expectation too, so neither context stays open.
    await a.context.close();
    await b.context.close();
  }
});
