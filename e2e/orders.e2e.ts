import type { Page } from '@playwright/test';

import { expect, expectRoute, signInAsDemoHost, test, type Sandbox } from './helpers';

const LIST = '/order/getKolmOrderList';

/** Signs in with the demo ticket and opens the orders tab on 待确认. */
async function openOrders(page: Page, sandbox: Sandbox) {
  // This run's payout reminder has nothing to say, so no dialog lies over the list, nor does the messages
  // tab (shown first) pop up an advert over the orders tab. The device holds the ticket only.
  await signInAsDemoHost(page, sandbox, { tab: 'OrderIndex', payoutReminderTimes: 1, storeUser: false });
  await expect(page.getByTestId(/^order-card-/).first()).toBeVisible();
}

/** The order ids of the cards shown, top to bottom. */
async function shownIds(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId(/^order-card-/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('order-card-', ''));
}

async function showStatus(page: Page, label: string, id: string) {
  await page.getByTestId(`order-status-${id}`).getByText(label).click();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
}

test('accepting an order in 待确认 moves it to 待入住, refusing another moves it to 已取消', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  const [accepted, refused] = await shownIds(page);

  await page.getByTestId(`order-accept-${accepted}`).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The tab reloads page 1 of 待确认 without the accepted order.
  await expect(page.getByTestId(`order-card-${accepted}`)).toHaveCount(0);
  expect(await sandbox.lastRequest('/order/confirmRefuseOrder')).toMatchObject({
    body: { orderId: Number(accepted), orderState: 1, refuseId: 0, type: 1 },
  });

  await page.getByTestId(`order-refuse-${refused}`).click();
  await expect(page.getByTestId(`order-card-${refused}`)).toHaveCount(0);
  expect((await sandbox.lastRequest('/order/confirmRefuseOrder'))?.body).toMatchObject({
    refuseId: 7,
    type: 2,
  });

  await showStatus(page, '待入住', '101');
  const card = page.getByTestId(`order-card-${accepted}`);
  await expect(card).toBeVisible();
  await expect(card.getByText('待入住')).toBeVisible();
  await expect(card.getByRole('button')).toHaveCount(0);

  await showStatus(page, '已取消', '104');
  await expect(page.getByTestId(`order-card-${refused}`).getByText('房东已拒绝')).toBeVisible();
  await expect(page.getByTestId(`order-card-${accepted}`)).toHaveCount(0);
});

test('an order detail shows its guests and its income breakdown', async ({ page, sandbox }) => {
  await openOrders(page, sandbox);
  const [first] = await shownIds(page);
  await page.getByTestId(`order-card-${first}`).click();

  await expect(page.getByText('订单详情')).toBeVisible();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByText('待房东确认')).toBeVisible();
  await expect(detail.getByText(first, { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-detail-footer').getByText('接单')).toBeVisible();

  const guests = page.getByTestId('order-detail-guests');
  const summary = (await guests.innerText()).trim();
  const count = Number(/等(\d+)人/.exec(summary)?.[1]);
  await guests.click();
  await expect(page.getByText('房客信息')).toBeVisible();
  await expect(page.getByTestId('order-tenant-card')).toHaveCount(count);
  await expect(
    page
      .getByTestId('order-tenant-card')
      .first()
      .getByText(/^身份证:\d{17}[\dX]$/),
  ).toBeVisible();
  await page.getByTestId('title-bar-left').last().click();

  await page.getByTestId('order-detail-income-open').click();
  await expect(page.getByText('收入明细')).toBeVisible();
  const income = page.getByTestId('order-income-detail');
  for (const label of ['预计收入', '订单总金额', '总房费', '平台服务费'])
    await expect(income.getByText(label, { exact: true })).toBeVisible();
  await expect(income.getByText(/^¥ \d+(\.\d{1,2})?$/).first()).toBeVisible();
  await page.getByTestId('title-bar-left').last().click();
  await expect(page.getByText('订单详情')).toBeVisible();

  // The chat icon shows the messages tab itself, closing the detail.
  await page.getByTestId('order-detail-chat').click();
  await expectRoute(page, 'IMIndex');
  await expect(page.getByText('订单详情')).toHaveCount(0);
});

/** Wheels down over the list until `done` holds (the list pages at rest, so each step waits a little). */
async function scrollDownUntil(page: Page, done: () => Promise<boolean>) {
  const box = (await page.getByTestId('order-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
}

const listPages = async (sandbox: Sandbox) =>
  (await sandbox.requests(LIST)).map((r) => r.body as { state: string; pageNo: number });

test('scrolling to the end of 待确认 brings its second page and the end of the list', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  expect((await listPages(sandbox)).map((b) => b.pageNo)).toEqual([1]);
  const end = page.getByText('亲，到底啦...');
  await scrollDownUntil(page, () => end.isVisible());
  await expect(end).toBeVisible();
  // 26 orders wait: a short second page completes the list.
  expect((await listPages(sandbox)).map((b) => [b.state, b.pageNo])).toEqual([
    ['105', 1],
    ['105', 2],
  ]);
  expect(await page.getByTestId(/^order-card-/).count()).toBeGreaterThan(20);
});

test('a failed second page is asked again when the host scrolls back to the end', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  await sandbox.nextReply(LIST, { kind: 'reply', reply: { code: 0, message: '系统繁忙' } });
  await scrollDownUntil(page, async () => (await listPages(sandbox)).length >= 2);
  await expect(page.getByText('系统繁忙')).toBeVisible();
  // The message lies over the list's middle for its 2000 ms; the host scrolls on after it.
  await expect(page.getByText('系统繁忙')).toBeHidden();
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(300);
  const end = page.getByText('亲，到底啦...');
  await scrollDownUntil(page, () => end.isVisible());
  await expect(end).toBeVisible();
  expect((await listPages(sandbox)).map((b) => b.pageNo)).toEqual([1, 2, 2]);
});

test('a double tap on 接单 sends one request', async ({ page, sandbox }) => {
  await openOrders(page, sandbox);
  const [id] = await shownIds(page);
  // The stand-in takes a moment, so the second tap lands while the first request is on its way.
  await sandbox.nextReply('/order/confirmRefuseOrder', { kind: 'delay' }, { delayMs: 500 });
  await page.getByTestId(`order-accept-${id}`).dblclick();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId(`order-card-${id}`)).toHaveCount(0);
  expect(await sandbox.requests('/order/confirmRefuseOrder')).toHaveLength(1);
});
