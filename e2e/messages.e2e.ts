/*
 * Checks the messages tab, whose chat page runs in an iframe, together with its unread dot, its
 * pop-up advert and its reports of whether the host is on the chat page. The tests act on the app,
 * then read what the sandbox recorded about page visits, unread queries and state reports. Those
 * that depend on timers install Playwright's clock before signing in, so the app's timers start on
 * it and move when the test runs it forward.
 */
import type { Page } from '@playwright/test';

import type { ChatPageVisit, ChatStateReport, UnreadAsk } from '../sandbox/routes/im';
import { DEMO_HOST } from '../sandbox/state';

import { expect, expectRoute, hooks, signInAsDemoHost, test, type Sandbox } from './helpers';

/**
 * What the sandbox has recorded so far; each call of chatRecords reads it anew, so a result taken
 * earlier does not grow.
 */
interface ChatRecords {
  unread: number;
  unreadAsked: UnreadAsk[];
  pages: ChatPageVisit[];
  states: ChatStateReport[];
}

const chatRecords = (sandbox: Sandbox) => sandbox.inspect<ChatRecords>('/__sandbox/im');
const setUnread = (sandbox: Sandbox, count: number) => sandbox.control('/__sandbox/im-unread', { count });

/**
 * A frame locator is resolved at each use, so it still works after the iframe has moved to another
 * page.
 */
const chatFrame = (page: Page) => page.frameLocator('[data-testid="im-chat-page"] iframe');

test('the chat page loads with the header that tells it is shown in the app', async ({ page, sandbox }) => {
  await signInAsDemoHost(page, sandbox);

  await expect(chatFrame(page).locator('#from-app')).toHaveText('来自 Tavo短租助手（query）');
  const [visit] = (await chatRecords(sandbox)).pages;
  expect(visit).toMatchObject({
    path: '/im/third/index',
    query: { clientId: '10390' },
    fromMerovan: 'query',
  });
});

test('the chat page shows a chat service page with the channel, refuses error pages and keeps "404" queries', async ({
  page,
  sandbox,
}) => {
  await signInAsDemoHost(page, sandbox);
  const frame = chatFrame(page);

  // An error page is refused: the chat page stays.
  await frame.locator('#chat-expired').click();
  await expect(frame.locator('#chat-order')).toBeVisible();

  // A conversation whose order id holds "404" loads.
  await frame.locator('#chat-order').click();
  // The digits 404 sit inside 84047, so a check that searched the whole address for them would
  // wrongly refuse this page.
  await expect(frame.locator('#chat-order-id')).toHaveText('订单 84047');

  // Back on the chat page, a service page without the channel is shown with it, and with the header.
  await frame.locator('body').evaluate(() => history.back());
  await frame.locator('#chat-service').click();
  await expect(frame.locator('#service-channel')).toHaveText('channel=1');

  const paths = (await chatRecords(sandbox)).pages;
  // This is the firm proof of the refusal: the error page was never visited, whereas the visible
  // link above could still be the old page.
  expect(paths.map((p) => p.path)).not.toContain('/im/404/session');
  const service = paths.filter((p) => p.path === '/dazade/duzezi/service');
  // One visit means the page was not first loaded without the channel and then loaded again with
  // it.
  expect(service).toHaveLength(1);
  expect(service[0].query).toMatchObject({ channel: '1', fromMerovan: '1' });
  expect(service[0].query.timeStamp).toMatch(/^\d{13}$/);
});

test('the red dot of the messages tab follows the unread count', async ({ page, sandbox }) => {
  await setUnread(sandbox, 3);
  await page.clock.install();
  await signInAsDemoHost(page, sandbox);
  // The tab bar draws each icon twice (focused and not).
  const dot = page.getByTestId('im-tab-icon-dot');
  // Three messages are already waiting, but the dot stays away until the first query, which comes
  // as the clock runs.
  await expect(dot).toHaveCount(0);

  await page.clock.runFor(15_000);
  await expect(dot.first()).toBeVisible();
  const asked = (await chatRecords(sandbox)).unreadAsked;
  expect(asked).toHaveLength(1);
  // The messaging service is not ours: it never gets the session ticket.
  expect(asked[0]).toMatchObject({ landlordId: String(DEMO_HOST.userId), ticketSent: false });

  await setUnread(sandbox, 0);
  await page.clock.runFor(15_000);
  await expect(dot).toHaveCount(0);
});

test('the pop-up advert shows at half its picture height and opens its link', async ({ page, sandbox }) => {
  await signInAsDemoHost(page, sandbox, { advertTimes: 0 });

  const picture = page.getByTestId('modal-advert-picture');
  await expect(picture).toBeVisible();
  // 760 pixels high: 380 design points, on a screen 390 wide (375 design points).
  const box = await picture.boundingBox();
  // 380 points × 390 / 375 is 395.2 pixels, so the bounds leave about two pixels either way for
  // rounding.
  expect(box!.height).toBeGreaterThan(393);
  expect(box!.height).toBeLessThan(397);

  await picture.click();
  await expect(picture).toHaveCount(0);
  const page2 = page.frameLocator('iframe[src$="/activity/imAdvert.html"]');
  await expect(page2.getByRole('heading', { name: '房东福利季' })).toBeVisible();
  await expectRoute(page, 'MyWebView');
});

test('switching tabs and leaving the app report whether the host is on the chat page', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await signInAsDemoHost(page, sandbox);
  const app = hooks(page);
  // The full history is compared each time, so a missing, repeated or misplaced report fails the
  // test, not just a wrong last value.
  const states = async () => (await chatRecords(sandbox)).states.map((s) => s.isOnChatPage);

  await expect.poll(states).toEqual([true]);
  await page.getByTestId('tab-CalendarIndex').click();
  await expect.poll(states).toEqual([true, false]);
  await page.getByTestId('tab-IMIndex').click();
  await expect.poll(states).toEqual([true, false, true]);

  // A minute on the chat tab adds one more true, with no action by the host.
  await page.clock.runFor(60_000);
  await expect.poll(states).toEqual([true, false, true, true]);

  // Away from the app while the calendar is shown, and back: true, though the chat page has no focus.
  await page.getByTestId('tab-CalendarIndex').click();
  await app.setAppState('background');
  await app.setAppState('active');
  // Three new entries: false for the switch to the calendar, false for the background, true for
  // the return.
  await expect.poll(states).toEqual([true, false, true, true, false, false, true]);
  // With the calendar in front the same minute adds nothing, though the last report was true.
  await page.clock.runFor(60_000);
  await expect.poll(states).toEqual([true, false, true, true, false, false, true]);
});
