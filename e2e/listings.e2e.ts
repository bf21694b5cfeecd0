/*
 * Drives the host's listings tab in a browser and checks both what the page shows and what it
 * sends to the sandbox service. Tests sign in through openListings, which returns once a first row
 * is visible, so requests counted after it can serve as a baseline. Replies and sandbox states
 * that a test needs changed are set before the step that asks for them. Routes, analytics events,
 * native calls and the back press go through the page's hooks, while the sandbox keeps the record
 * of requests that listBodies and the assertions read.
 */
import type { Page } from '@playwright/test';

import { DEMO_HOST, DEMO_TICKET } from '../sandbox/state';

import {
  expect,
  expectRoute,
  hooks,
  lodgeRow,
  presetStorage,
  scrollToEnd,
  test,
  webPage,
  type Sandbox,
} from './helpers';

const LIST = '/kolmLodge/getLodgeList';

/**
 * A call recorded by the page's hooks; args stays unknown because its shape depends on the method
 * called.
 */
type Recorded = { layer: string; method: string; args: unknown[] };
type AnalyticsEvent = { id: string; label?: string };

const analytics = (page: Page) => hooks(page).analytics<AnalyticsEvent[]>();

/** The listings tab of the demo host, after its first page arrived. */
async function openListings(page: Page) {
  // Storage is filled before the page loads, so the app finds the ticket and the user when it
  // starts. The spread hands over a copy, leaving the shared DEMO_HOST object alone.
  await presetStorage(page, { isFirst: 'no', ticket: DEMO_TICKET, user: { ...DEMO_HOST } });
  await page.goto('/');
  // The messages tab, shown first, pops up its advert a moment after it opens: out of the way first.
  await page.getByTestId('modal-advert-close').click();
  await page.getByTestId('tab-LodgeListIndex').click();
  // Callers rely on this wait: with a row on screen the first list request has been answered, so
  // it is already among the recorded ones.
  await expect(page.getByTestId('lodge-item').first()).toBeVisible();
}

const list = (page: Page) => page.getByTestId('lodge-list');
/**
 * The number in the test id is the same one that the list request carries as type: 1 for 已上架, 2
 * for 已下架, 3 for 未上架.
 */
const tab = (page: Page, type: 1 | 2 | 3) => page.getByTestId(`state-tab-${type}`);

/**
 * Reads the record afresh at each call and returns the bodies in recorded order, so a test can
 * slice off what it saw earlier. The cast checks nothing at run time; the assertions do that.
 */
async function listBodies(sandbox: Sandbox) {
  return (await sandbox.requests(LIST)).map(
    (r) => r.body as { type: number; pageNo: number; pageSize: number },
  );
}

test('the counts of the three states and the rows of each', async ({ page, sandbox }) => {
  await openListings(page);
  await expect(tab(page, 1)).toHaveText('已上架(12)');
  await expect(tab(page, 2)).toHaveText('已下架(3)');
  await expect(tab(page, 3)).toHaveText('未上架(4)');

  const topped = lodgeRow(page, '西湖边温馨两居');
  await expect(topped.getByText('整套出租 | 2室1厅')).toBeVisible();
  await expect(topped.getByText('Kolm·上次刷新时间: 2025-05-20 09:30')).toBeVisible();
  await expect(topped.getByText('Kolm·正在置顶中，已置顶： 3小时12分')).toBeVisible();
  for (const text of ['查看房源', '设置刷新', '结束置顶']) await expect(topped.getByText(text)).toBeVisible();
  // A listing that is already online offers no button to put it online. The exact match keeps
  // longer texts containing 上架 out of the count.
  await expect(topped.getByText('上架', { exact: true })).toHaveCount(0);

  await tab(page, 2).click();
  // Exact is needed here: the reason 房东申请暂时下架 in the same row also contains 暂时下架, and a substring
  // match would find two elements and fail.
  await expect(lodgeRow(page, '暂停接待的湖景房').getByText('暂时下架', { exact: true })).toBeVisible();
  await expect(lodgeRow(page, '暂停接待的湖景房').getByText('房东申请暂时下架')).toBeVisible();
  await expect(lodgeRow(page, '违规下架的合租房').getByText('永久下架', { exact: true })).toBeVisible();
  await expect(lodgeRow(page, '违规下架的合租房').getByText('合住房间 | 2室1厅')).toBeVisible();

  await tab(page, 3).click();
  const refused = lodgeRow(page, '未通过审核的loft');
  await expect(refused.getByText('审核未通过', { exact: true })).toBeVisible();
  await expect(refused.getByText('房源照片不清晰，请重新上传')).toBeVisible();
  await expect(refused.getByText('编辑房源')).toBeVisible();
  // The number of rows agrees with the 未上架(4) on the tab.
  await expect(page.getByTestId('lodge-item')).toHaveCount(4);

  // The selected tab again sends nothing.
  const asked = (await listBodies(sandbox)).length;
  await tab(page, 3).click();
  // A request that should not happen cannot be awaited, so the test gives it a fixed time to
  // appear before comparing the counts.
  await page.waitForTimeout(300);
  expect(await listBodies(sandbox)).toHaveLength(asked);
  expect((await listBodies(sandbox)).slice(-1)).toEqual([
    expect.objectContaining({ type: 3, pageNo: 1, pageSize: 10 }),
  ]);
});

test('the second page comes when the list rests at its end, then the end line', async ({ page, sandbox }) => {
  await openListings(page);
  // With 12 listings online and a page size of 10, the first page fills 10 rows and leaves 2 for
  // the second, which is why the end line must still be absent.
  await expect(page.getByTestId('lodge-item')).toHaveCount(10);
  await expect(page.getByText('亲，到底啦...')).toHaveCount(0);

  await scrollToEnd(page, 'lodge-list');
  await expect(lodgeRow(page, '滨江地铁口公寓')).toBeVisible();
  await expect(page.getByText('亲，到底啦...')).toBeVisible();
  // toEqual on the filtered array also proves that page 2 was asked exactly once while the list
  // rested at its end.
  expect((await listBodies(sandbox)).filter((b) => b.pageNo === 2)).toEqual([
    expect.objectContaining({ type: 1, pageNo: 2, pageSize: 10 }),
  ]);
  await expect(page.getByTestId('lodge-item')).toHaveCount(12);

  // At the end with every page loaded, resting there again asks nothing more.
  await scrollToEnd(page, 'lodge-list');
  await page.waitForTimeout(500);
  // Filtering on every page above 1 catches a needless request for page 3 as well as a repeated
  // page 2.
  expect((await listBodies(sandbox)).filter((b) => b.pageNo > 1)).toHaveLength(1);
});

test('a failed second page is asked again, not skipped', async ({ page, sandbox }) => {
  await openListings(page);
  // Queued after the first page has arrived, so the failure meets the request for page 2. Code 0
  // marks a refused reply whose message the page shows.
  await sandbox.nextReply(LIST, { kind: 'reply', reply: { code: 0, message: '加载失败' } });
  await scrollToEnd(page, 'lodge-list');
  await expect(page.getByText('加载失败')).toBeVisible();
  // The message lies over the list and would take the wheel.
  await expect(page.getByText('加载失败')).toHaveCount(0);
  // Moving up first takes the list away from its end, so that the next scroll arrives there again
  // and triggers another load.
  await page.mouse.wheel(0, -300);
  await scrollToEnd(page, 'lodge-list');
  await expect(lodgeRow(page, '滨江地铁口公寓')).toBeVisible();
  // The page number may advance only on success. Had the failure been counted as a loaded page,
  // this would read [2, 3] and two listings would be missing.
  expect((await listBodies(sandbox)).filter((b) => b.pageNo > 1).map((b) => b.pageNo)).toEqual([2, 2]);
});

test('pulling the list down with the mouse reloads it', async ({ page, sandbox }) => {
  await openListings(page);
  // Both baselines are taken before the drag, since opening the tab has already sent requests of
  // its own.
  const before = (await sandbox.requests('/tavo/ad/list')).length;
  const lists = (await listBodies(sandbox)).length;

  // boundingBox gives null for an element that is not visible; the row awaited in openListings
  // lies in this list, so the assertion holds.
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Twelve moves of 20 pixels each, 240 in all, so that the page sees a gradual drag and not one
  // jump.
  for (let dy = 20; dy <= 240; dy += 20) await page.mouse.move(x, box.y + 40 + dy);
  // Checked while the button is still held. The pattern accepts any height that does not begin
  // with 0px, because the exact height is of no interest.
  await expect(page.getByTestId('pull-refresh-indicator')).toHaveCSS('height', /^(?!0px)/);
  await page.mouse.up();

  await expect(page.getByText('数据刷新啦')).toBeVisible();
  // slice drops the requests made before the drag; what remains must be one reload of page 1 for
  // the tab still selected.
  expect((await listBodies(sandbox)).slice(lists)).toEqual([expect.objectContaining({ type: 1, pageNo: 1 })]);
  expect((await sandbox.requests('/tavo/ad/list')).length).toBe(before + 1);
  // The drag ended over a row: it must not have opened anything.
  await expect(page.getByTestId('stand-in')).toHaveCount(0);
});

test('a short drag does not refresh', async ({ page, sandbox }) => {
  await openListings(page);
  const lists = (await listBodies(sandbox)).length;
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Only 40 pixels down, from 40 to 80 below the top of the list, against the 240 pixels that
  // trigger a refresh in the test above.
  await page.mouse.move(x, box.y + 80, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  expect(await listBodies(sandbox)).toHaveLength(lists);
  await expect(page.getByText('数据刷新啦')).toHaveCount(0);
});

test('putting a listing online moves it to 已上架', async ({ page, sandbox }) => {
  await openListings(page);
  await tab(page, 3).click();
  const ready = lodgeRow(page, '待上架的新装两居');
  // The title of this row contains 上架 too, so only an exact match reaches the button.
  await ready.getByText('上架', { exact: true }).click();

  await expect(ready).toHaveCount(0);
  // One listing moves between the states: 4 becomes 3 here and 12 becomes 13 online, so both
  // counts must be fetched again after the change.
  await expect(tab(page, 3)).toHaveText('未上架(3)');
  await expect(tab(page, 1)).toHaveText('已上架(13)');
  expect((await sandbox.lastRequest('/kolmLodge/lodgeOnline'))?.body).toMatchObject({ kolmLodgeId: 30031 });
  // Reloaded without the spinner.
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
});

test('a refused put-online shows the service message and keeps the row', async ({ page, sandbox }) => {
  await openListings(page);
  await tab(page, 2).click();
  const seasonal = lodgeRow(page, '季节性关闭的山景房');
  await expect(seasonal).toBeVisible();
  // Replaces the service's answer to the put-online request, so nothing changes on the service
  // side and the count of 3 below must stay.
  await sandbox.nextReply('/kolmLodge/lodgeOnline', {
    kind: 'reply',
    reply: { code: 0, message: '房源信息未完善，请完善后再上架' },
  });
  await seasonal.getByText('上架', { exact: true }).click();
  await expect(page.getByText('房源信息未完善，请完善后再上架')).toBeVisible();
  await expect(seasonal).toBeVisible();
  await expect(tab(page, 2)).toHaveText('已下架(3)');
});

test('the balance cards and the entries to buy more', async ({ page, sandbox }) => {
  await openListings(page);
  const top = page.getByTestId('top-card');
  await expect(top.getByText('置顶·杭州')).toBeVisible();
  await expect(top.getByText('Kolm·剩余1天1:0')).toBeVisible();
  await expect(top.getByText('Vessa·剩余0天1:0')).toBeVisible();
  const refresh = page.getByTestId('refresh-card');
  await expect(refresh.getByText('Kolm·剩余12次')).toBeVisible();
  await expect(refresh.getByText('Vessa·剩余0次')).toBeVisible();

  await top.getByText('购买置顶').click();
  // The purchase page opens on the top plans of the city the card holds.
  await expect(page.getByText('置顶时间仅可用于杭州的已上架房源，购买后立即到账。')).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('MarketingExtension');
  const asked = (await sandbox.lastRequest('/kolmPromotion/getTopPrice'))?.body as { cityId?: unknown };
  // String accepts the city id as a number or as text; only its value matters here.
  expect(String(asked?.cityId)).toBe('330100');
  // The refresh card is on the listings tab, so the purchase page must be left first.
  await hooks(page).pressBack();

  await page.getByTestId('refresh-card').getByText('购买刷新').click();
  // It opens on the refresh plans.
  await expect(page.getByText('刷新次数购买后立即到账，有效期1年。')).toBeVisible();
  // arrayContaining ignores order and lets other recorded events pass.
  expect((await analytics(page)).map((e) => e.id)).toEqual(
    expect.arrayContaining(['lodge_buy_top', 'lodge_buy_refresh']),
  );
});

test('a failed balance shows nothing held', async ({ page, sandbox }) => {
  // Queued before the tab opens because the balance is asked for during opening; repeating the
  // failure keeps a further request from getting a real balance.
  await sandbox.nextReply(
    '/kolmPromotion/getSimpleTopRefreshLeft',
    { kind: 'reply', reply: { code: 0, message: '余额查询失败' } },
    { times: 5 },
  );
  await openListings(page);
  await expect(page.getByText('余额查询失败').first()).toBeVisible();
  await expect(page.getByTestId('top-card').getByText('Kolm·剩余0天0:0')).toBeVisible();
  // The exact match proves that no city follows the dot. As a substring, 置顶·杭州 would pass as well.
  await expect(page.getByTestId('top-card').getByText('置顶·', { exact: true })).toBeVisible();
});

test('the identity dialog shows once; the strip stays and opens the identity form', async ({
  page,
  sandbox,
}) => {
  // The reply succeeds, with code 1, and isRealname 0 is what brings up the dialog and the strip.
  // It is repeated because the tab asks again whenever it regains focus.
  await sandbox.nextReply(
    '/kolmLodge/getLodgeCount',
    { kind: 'reply', reply: { code: 1, message: 'success', data: { onlineCount: 12, isRealname: 0 } } },
    { times: 20 },
  );
  await openListings(page);
  await expect(page.getByText('请您完善个人认证，否则房源无法上线')).toBeVisible();
  await expect(page.getByTestId('identity-strip')).toBeVisible();

  await page.getByText('去完善').click();
  await expectRoute(page, 'PersonalAuthentication');
  await hooks(page).pressBack();

  // Back on the tab, which reloads on focus: the strip, but the dialog never again.
  await expect(page.getByTestId('identity-strip')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('请您完善个人认证，否则房源无法上线')).toHaveCount(0);
  await page.getByTestId('identity-strip').click();
  await expectRoute(page, 'PersonalAuthentication');
});

test('a forced update offers one button that starts the update once and never closes', async ({
  page,
  sandbox,
}) => {
  // Set before opening, so the version check made on the way in already finds the forced update.
  await sandbox.control('/__sandbox/version', { type: 2 });
  await openListings(page);
  await expect(page.getByText('发现新版本')).toBeVisible();
  const dialog = page.getByTestId('modal-dialog-card');
  // A single button means there is no way to postpone, unlike the optional update in the next
  // test.
  await expect(dialog.getByRole('button')).toHaveCount(1);

  await dialog.getByText('立即更新').click();
  // The back press tries to close the dialog. The second press of the button then works only if
  // the dialog is still there.
  await hooks(page).pressBack();
  await dialog.getByText('立即更新').click();
  const calls = (await hooks(page).calls<Recorded[]>()).filter((c) => c.method === 'update');
  // Two presses must leave one update call. Its arguments are the package address and the version,
  // in that order.
  expect(calls).toEqual([
    {
      layer: 'NativeUtil',
      method: 'update',
      args: ['https://download.merovan.invalid/android/tavo-2.0.0.apk', '2.0.0'],
    },
  ]);
  await expect(page.getByText('发现新版本')).toBeVisible();
  // No postponement is stored for a forced update; the optional one writes the current time under
  // this key.
  expect(await page.evaluate(() => localStorage.getItem('app_update_time'))).toBe('0');
});

test('an optional update postponed is not offered again within three days', async ({ page, sandbox }) => {
  await sandbox.control('/__sandbox/version', { type: 1 });
  await openListings(page);
  await page.getByText('暂不更新').click();
  await expect(page.getByText('发现新版本')).toHaveCount(0);
  // A missing entry becomes 0 here, and the distance from now would then be far beyond the limit
  // of 60,000 milliseconds.
  const stored = Number(await page.evaluate(() => localStorage.getItem('app_update_time')));
  expect(Math.abs(Date.now() - stored)).toBeLessThan(60_000);

  const asked = (await sandbox.requests('/tavo/version/getNewVersion')).length;
  // A reload restarts the app but keeps local storage, so the postponement just stored is what
  // holds back the next version request.
  await page.reload();
  await page.getByTestId('tab-LodgeListIndex').click();
  await expect(page.getByTestId('lodge-item').first()).toBeVisible();
  expect(await sandbox.requests('/tavo/version/getNewVersion')).toHaveLength(asked);
});

test('the payout reminder leads to the payout settings and is not shown again', async ({ page, sandbox }) => {
  await sandbox.control('/__sandbox/settlement', { alertState: 1 });
  await openListings(page);
  await expect(page.getByText('您还未完善收款账户信息，为避免影响您的收入结算，请尽快完善。')).toBeVisible();
  await page.getByText('去完善').click();
  await expectRoute(page, 'SettleSetting');
  // Local storage holds text, so the flag is compared with the word and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('showSettleDialog'))).toBe('false');
});

test('the campaign banner hands the host id over; the rules open their page', async ({ page }) => {
  await openListings(page);
  await page.getByTestId('banner-item-0').click();
  const frame = webPage(page);
  await expect(frame.locator('#query')).toHaveText(`?from=banner&userId=${DEMO_HOST.userId}`);
  const events = await analytics(page);
  // The page address gains the user id, but the recorded label must end at from=banner, so the id
  // stays out of the analytics.
  expect(events).toContainEqual({
    id: 'lodge_ad_id',
    label: expect.stringMatching(/\/activity\/active618\.html\?from=banner$/),
  });
  await hooks(page).pressBack();

  await page.getByText('查看', { exact: true }).click();
  const rules = webPage(page);
  await expect(rules.locator('#template-id')).toHaveText('88');
  expect((await analytics(page)).map((e) => e.id)).toContain('lodge_management_specification');
});

test('the instant-booking page, reached only through the test hook', async ({ page }) => {
  await openListings(page);
  await hooks(page).open('FlashOrderingManage');
  await expect(page.getByText('闪订管理')).toBeVisible();
  // Two rounds show that the dialog can be opened again after it was closed with its button.
  for (let i = 0; i < 2; i++) {
    await page.getByText('开启闪订').click();
    await expect(page.getByText('闪订开启成功')).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(page.getByText('闪订开启成功')).toHaveCount(0);
  }
  await page.getByText('开启闪订').click();
  // With the dialog open, a back press closes just the dialog; the page beneath is still there, as
  // the last check shows.
  await hooks(page).pressBack();
  await expect(page.getByText('闪订开启成功')).toHaveCount(0);
  await expect(page.getByText('“闪订”是什么？')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a touch drag down from the top reloads the list', async ({ page, sandbox }) => {
    await openListings(page);
    const lists = (await listBodies(sandbox)).length;
    const box = (await list(page).boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + 40);
    // Playwright's mouse sends no touch events and its touchscreen offers only taps, so the drag
    // goes through the Chrome DevTools Protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let dy = 20; dy <= 260; dy += 20) await touch('touchMove', dy);
    await touch('touchEnd', 260);

    await expect(page.getByText('数据刷新啦')).toBeVisible();
    expect((await listBodies(sandbox)).slice(lists)).toEqual([
      expect.objectContaining({ type: 1, pageNo: 1 }),
    ]);
  });
});
