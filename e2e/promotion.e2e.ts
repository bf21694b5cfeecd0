/*
 * Plays through buying listing promotions (refreshes and tops) and then using them, from the
 * purchase page to payment and from the settings pages to their results. payNext sets what a
 * payment module will answer, so it has to run before the confirm tap; the recorded module calls
 * and the sandbox's requests are read afterwards to prove what was sent. Tests sign in with
 * adverts and payout reminders held back, then walk from the listings tab or open a route directly
 * through the hooks. The tests that start a schedule end it again from the same listing's row, so
 * their steps build on one another.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectRoute,
  headerBack,
  hooks,
  lodgeRow,
  signInAsDemoHost,
  test,
  type Sandbox,
} from './helpers';

type Recorded = { layer: string; method: string; args: unknown[] };
/**
 * The answer prepared for one payment module: pay is the result code its payment gives, and
 * isSupported tells whether the payment app counts as installed.
 */
type PayNext = { module: 'AliPayModule' | 'WxPayModule'; pay?: string | number; isSupported?: boolean };

const payNext = (page: Page, next: PayNext) => hooks(page).payNext(next);
/**
 * Keeps only the calls to the two payment modules, so whatever else the hooks record cannot
 * disturb the exact counts and lists the tests expect.
 */
const paymentCalls = async (page: Page) =>
  (await hooks(page).calls<Recorded[]>()).filter(
    (c) => c.layer === 'AliPayModule' || c.layer === 'WxPayModule',
  );
const analytics = async (page: Page) => (await hooks(page).analytics<{ id: string }[]>()).map((e) => e.id);

/** The main frame of the demo host, with no advert or payout reminder lying over it. */
const signIn = (page: Page, sandbox: Sandbox) =>
  signInAsDemoHost(page, sandbox, { advertTimes: 20, payoutReminderTimes: 5 });

/** The purchase page on its refresh tab, once the default plan's total has come. */
async function openRefreshPurchase(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox);
  await hooks(page).open('MarketingExtension', { type: 2 });
  await expect(page.getByText('购买刷新次数')).toBeVisible();
  // The default plan (50 refreshes, both channels) with the coupon worth most (20 yuan off 39).
  await expect(page.getByTestId('footer-total')).toHaveText('¥19');
}

/** From the purchase page's default choice to the payment screen. */
async function toPayment(page: Page) {
  // Leaves the test on the payment screen with its order line loaded; the plan and coupon must be
  // settled before the call.
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-order-line')).toBeVisible();
}

test('from "购买刷新" to the promoted listings: plan, coupon, Alipay, "支付成功"', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('tab-LodgeListIndex').click();
  await page.getByText('购买刷新').click();
  await expect(page.getByText('购买刷新次数')).toBeVisible();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');

  // The 50-refresh plan for both channels: the coupon worth most applies by itself.
  await page.getByTestId('refresh-cell-3-1').click();
  await expect(page.getByText('刷新满减券')).toBeVisible();
  await expect(page.getByText('-¥20')).toBeVisible();
  await expect(page.getByTestId('footer-total')).toHaveText('¥19');

  // The host picks the other coupon instead.
  await page.getByTestId('coupon-row').click();
  await expect(page.getByText('可用优惠券', { exact: true })).toBeVisible();
  // The coupon picked by hand is worth 5 instead of 20, so the total goes from 39 - 20 = 19 to 39
  // - 5 = 34.
  await page.getByText('刷新体验券').click();
  await expect(page.getByText('-¥5')).toBeVisible();
  await expect(page.getByTestId('footer-total')).toHaveText('¥34');
  // Read only after ¥34 is on the page, because lastRequest does not wait for a request still to
  // come.
  const info = await sandbox.lastRequest('/tavoCoupon/getTavoOrderInfo');
  expect(info?.body).toMatchObject({ useType: 2, channelType: 2, planId: 'refresh-50', isUseCoupon: true });

  await toPayment(page);
  await expect(page.getByText('Kolm/Vessa·刷新50次')).toBeVisible();
  await expect(page.getByText('￥34')).toBeVisible();

  // The answer must be in place before the confirm tap, as that tap starts the payment. With 9000
  // the app goes on to its success page.
  await payNext(page, { module: 'AliPayModule', pay: '9000' });
  await page.getByTestId('pay-confirm').click();
  await expect(page.getByText('继续刷新其他房源(多选)')).toBeVisible();
  await expect(page.getByText('购买成功，快去将心爱的房源刷新吧。')).toBeVisible();

  const sign = await sandbox.lastRequest('/kolmPromotion/getPaySign');
  // The plan for both channels is sent here as the id list 37,38, while the order info request
  // above says channelType 2. The coupon id must be that of the one picked by hand, not the one
  // applied by default.
  expect(sign?.body).toMatchObject({
    type: 2,
    planId: 'refresh-50',
    payType: 1,
    channelId: '37,38',
    couponId: 'cp-refresh-5',
  });
  // The request names the plan and coupon but no amount, and toMatchObject alone would let an
  // extra price pass.
  expect(sign?.body).not.toHaveProperty('price');
  const calls = await paymentCalls(page);
  // One confirm tap may start one payment only, and its first argument must carry the signed order
  // text.
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ layer: 'AliPayModule', method: 'pay' });
  expect(String(calls[0].args[0])).toContain('sign=');

  // The host picks two listings and refreshes them at once.
  await page.getByTestId('pay-success-lodge-0').click();
  await page.getByTestId('pay-success-lodge-2').click();
  await page.getByText('立即刷新').click();
  await expectRoute(page, 'SettingLodgeRefresh');
  // The refresh settings open on their immediate tab with the two listings picked here.
  await expect(page.getByTestId('settings-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('selection-text')).toContainText('等2个房源');
  await page.getByTestId('choose-channel-1').click();
  await page.getByTestId('settings-save').click();
  // The click returns before the request is sure to have arrived, so the last request is polled;
  // until one exists its body is undefined and the match is tried again.
  await expect
    .poll(async () => (await sandbox.lastRequest('/kolmPromotion/refresh'))?.body)
    .toMatchObject({
      lodgeId: expect.stringMatching(/^[^,]+,[^,]+,$/),
      channelId: '37',
    });

  // arrayContaining requires each of these events but ignores their order and any further ones.
  expect(await analytics(page)).toEqual(
    expect.arrayContaining([
      'lodge_buy_refresh',
      'buy_refresh_confirm_payment',
      'enterPayTypePage',
      'buy_refresh_confirm_payment_two',
      'aliPaySuccess',
    ]),
  );
});

test('a cancelled payment stays on "支付订单" and can be confirmed again', async ({ page, sandbox }) => {
  await openRefreshPurchase(page, sandbox);
  await toPayment(page);
  // The code 6001 has to read as a cancelled payment and 4000 below as a failed one. Both leave
  // the host on the payment screen, where confirm still works.
  await payNext(page, { module: 'AliPayModule', pay: '6001' });
  await page.getByTestId('pay-confirm').click();
  await expect(page.getByText('取消支付')).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('PayOrder');
  await expect(page.getByText('支付订单')).toBeVisible();

  // The module needs a new answer for the second attempt, again before the tap.
  await payNext(page, { module: 'AliPayModule', pay: '4000' });
  await page.getByTestId('pay-confirm').click();
  await expect(page.getByText('支付失败')).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('PayOrder');
  // Each confirm asks for a fresh signature, so two attempts make two requests.
  expect(await sandbox.requests('/kolmPromotion/getPaySign')).toHaveLength(2);
});

test('WeChat not installed: "请先安装微信客户端" and WeChat Pay is not started', async ({
  page,
  sandbox,
}) => {
  await openRefreshPurchase(page, sandbox);
  await toPayment(page);
  // Only the installed check is answered, and no pay result is prepared, because payment must not
  // get that far.
  await payNext(page, { module: 'WxPayModule', isSupported: false });
  await page.getByText('微信', { exact: true }).click();
  await page.getByTestId('pay-confirm').click();
  await expect(page.getByText('请先安装微信客户端')).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('PayOrder');
  // An exact list: a pay call after the isSupported check would add a second entry and fail the
  // test.
  expect((await paymentCalls(page)).map((c) => `${c.layer}.${c.method}`)).toEqual([
    'WxPayModule.isSupported',
  ]);
});

test('the top tab: the city sheet switches the city and its plans', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await hooks(page).open('MarketingExtension', { type: 1 });
  await expect(page.getByText('杭州 · 置顶时间')).toBeVisible();
  // The 25 hours held on Kolm are written as days, then hours and minutes: 1 day and 1:0.
  await expect(page.getByText('Kolm·剩余1天1:0')).toBeVisible();
  await expect(page.getByText('57折').first()).toBeVisible();
  await page.getByTestId('city-row').click();
  await page.getByText('丽江', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  // Picking a city must load its prices again. Polling for the new cityId also keeps the checks
  // below from running against the earlier city's request.
  await expect
    .poll(async () => (await sandbox.lastRequest('/kolmPromotion/getTopPrice'))?.body)
    .toMatchObject({
      cityId: '530700',
    });
  await expect(page.getByTestId('city-row').getByText('丽江')).toBeVisible();
  // The fourth plan of Lijiang for both channels (69 yuan) with the top coupon of 10 yuan.
  await expect(page.getByTestId('footer-total')).toHaveText('¥59');
  const info = await sandbox.lastRequest('/tavoCoupon/getTavoOrderInfo');
  expect(info?.body).toMatchObject({ useType: 1, cityId: '530700', planId: 'top-530700-15' });
});

test('top settings: a scheduled top from a listing row, its results, then ending it', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('tab-LodgeListIndex').click();
  await lodgeRow(page, '钱塘江景观复式').getByText('设置置顶').click();
  await expectRoute(page, 'SettingLodgeTop');
  await expect(page.getByTestId('selection-text')).toHaveText('已选择「钱塘江景观复式」等1个房源');
  await expect(page.getByTestId('settings-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Hangzhou holds 25 hours on Kolm (two starts of 12 hours) and one hour on Vessa.
  await expect(page.getByText('* 当前剩余时长可置顶2个房源')).toBeVisible();
  await expect(page.getByTestId('buy-channel-2')).toHaveText('购买置顶');

  // Saving without a channel must stop at a message, and the page has to stay usable, since the
  // same button is pressed again below.
  await page.getByTestId('settings-save').click();
  await expect(page.getByText('请选择置顶渠道')).toBeVisible();
  await page.getByTestId('choose-channel-1').click();
  await expect(page.getByTestId('choose-channel-1')).toHaveText('已选择');
  // Switching day 7 off leaves Monday to Saturday, which is sent below as "1,2,3,4,5,6," and later
  // read back on the listing's sheet.
  await page.getByTestId('day-7-off').click();
  await page.getByTestId('settings-save').click();
  await expect(
    page.getByText('每个房源开始置顶时自动扣除12小时，取消置顶时未满12小时，未消耗的置顶时长不退回。'),
  ).toBeVisible();
  // The notice above also contains the words 开始置顶, so without exact the locator would match twice
  // and the click would fail.
  await page.getByText('开始置顶', { exact: true }).click();

  await expectRoute(page, 'SettingSuccessForRefreshTop');
  await expect(page.getByTestId('result-headline')).toHaveText('预约置顶成功');
  await expect(page.getByText('Kolm·预约置顶已开始')).toBeVisible();
  // One start takes 12 of the 25 hours, which leaves 13: 0 days, 13 hours, 0 minutes.
  await expect(page.getByText('Kolm·杭州·剩余置顶时间：0天13小时0分')).toBeVisible();
  const start = await sandbox.lastRequest('/kolmPromotion/scheduleTop/start');
  // The start date depends on the day of the run, so only its shape is checked.
  expect(start?.body).toMatchObject({
    lodgeId: '30011',
    startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    weekDay: '1,2,3,4,5,6,',
    channelId: '37',
  });

  // The header's back leads to the listings tab, where the row now offers to end the top.
  await headerBack(page).click();
  await expectRoute(page, 'LodgeListIndex');
  await lodgeRow(page, '钱塘江景观复式').getByText('结束置顶').click();
  await expect(page.getByText('Kolm·已设置预约置顶', { exact: true })).toBeVisible();
  await expect(page.getByText('每周一、周二、周三、周四、周五、周六全天置顶')).toBeVisible();
  await page.getByTestId('end-top-1').click();
  await expect(page.getByText('确定结束当前预约置顶？')).toBeVisible();
  // The question in the dialog begins with 确定 as well; exact picks out the button alone.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('预约置顶已结束')).toBeVisible();
  await expect(page.getByText('Kolm·已设置预约置顶', { exact: true })).toBeHidden();
  // Only channel 37 is ended, the one the schedule was started on.
  expect((await sandbox.lastRequest('/kolmPromotion/finishTop'))?.body).toMatchObject({
    lodgeId: '30011',
    channelId: '37',
  });
});

test('top settings: the immediate top of a listing picked in the picker', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await hooks(page).open('SettingLodgeTop', { kolmLodgeId: 30011, type: 2 });
  await expect(page.getByTestId('selection-text')).toHaveText('已选择「钱塘江景观复式」等1个房源');
  // The page opens with one listing already chosen. The picker's result takes its place: the text
  // below names the new listing and still counts one.
  await page.getByTestId('selection-add').click();
  await expectRoute(page, 'SelectLodgeForRefreshTop');
  await page
    .getByTestId(/^pick-lodge-/)
    .filter({ hasText: '灵隐寺旁禅意民宿' })
    .click();
  await page.getByTestId('picker-sure').click();
  await expectRoute(page, 'SettingLodgeTop');
  // The trip to the picker must not reset the tab: type 2 opened the immediate tab, and it has to
  // be selected still.
  await expect(page.getByTestId('settings-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('selection-text')).toHaveText('已选择「灵隐寺旁禅意民宿」等1个房源');

  await page.getByTestId('choose-channel-1').click();
  await page.getByTestId('settings-save').click();
  await page.getByText('开始置顶', { exact: true }).click();
  await expect(page.getByTestId('result-headline')).toHaveText('立即置顶成功');
  await expect(page.getByText('Kolm·已置顶')).toBeVisible();
  // The id that comes from the picker carries a trailing comma, "30012,", while the schedule
  // started from a row sends "30011" without one.
  expect((await sandbox.lastRequest('/kolmPromotion/top'))?.body).toMatchObject({
    lodgeId: '30012,',
    channelId: '37',
  });
});

test('refresh settings: a daily schedule, an immediate refresh that fails on it, then ending it', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('tab-LodgeListIndex').click();
  await lodgeRow(page, '钱塘江景观复式').getByText('设置刷新').click();
  await expectRoute(page, 'SettingLodgeRefresh');
  await expect(page.getByText('刷新资源仅剩12次，请及时购买')).toBeVisible();
  await expect(page.getByText('Kolm民宿短租·剩余12次')).toBeVisible();
  await expect(page.getByTestId('buy-channel-2')).toHaveText('购买刷新');

  // Midnight with an hourly refresh holds 24 a day, whatever the time the test runs.
  await page.getByTestId('start-time').click();
  await page.getByTestId('hour-0').click();
  await page.getByTestId('minute-00').click();
  await page.getByTestId('sheet-sure').click();
  await expect(page.getByTestId('start-time')).toContainText('0:00');
  await expect(page.getByTestId('refresh-maximum')).toHaveText('每天最大可刷新24次');
  // Anything but digits is dropped from the typed text, so 6a0 must end up as 60.
  await page.getByTestId('refresh-interval').fill('6a0');
  await expect(page.getByTestId('refresh-interval')).toHaveValue('60');
  await page.getByTestId('choose-channel-1').click();
  await page.getByTestId('settings-save').click();

  await expectRoute(page, 'SettingSuccessForRefreshTop');
  await expect(page.getByTestId('result-headline')).toHaveText('预约刷新成功');
  await expect(page.getByText('Kolm·预约刷新已开始')).toBeVisible();
  // Starting a schedule uses up nothing yet: the count is 12 before it and 12 after.
  await expect(page.getByText('Kolm·剩余刷新次数为:12')).toBeVisible();
  // The frequency of 5 is never typed in this test, so it is the form's own starting value.
  // Interval and frequency are sent as strings, days as the number 0.
  expect((await sandbox.lastRequest('/kolmPromotion/scheduleRefresh/start'))?.body).toMatchObject({
    lodgeId: '30011',
    startTime: '0:00',
    interval: '60',
    frequency: '5',
    days: 0,
    channelId: '37',
  });

  await headerBack(page).click();
  await expectRoute(page, 'LodgeListIndex');
  await lodgeRow(page, '钱塘江景观复式').getByText('设置刷新').click();
  await expect(page.getByText('Kolm·已设置预约刷新中')).toBeVisible();
  // The sheet puts the saved schedule into words from the same three values: start 0:00, interval
  // 60, frequency 5.
  await expect(page.getByText('每天0:00开始，每60分钟刷新1次，1天刷新5次')).toBeVisible();

  // The channel runs a schedule, so an immediate refresh of it fails, and the results say why it can.
  await page.getByTestId('settings-tab-2').click();
  await page.getByTestId('choose-channel-1').click();
  await page.getByTestId('settings-save').click();
  await expect(page.getByText('Kolm·立即刷新失败')).toBeVisible();
  await expect(page.getByTestId('result-headline')).toHaveText('立即刷新失败');
  await page.getByText('查看房源设置失败原因').click();
  await expect(page.getByText('失败原因', { exact: true })).toBeVisible();
  await page.getByText('知道了').click();

  // Goes back with the device's back press, where the first visit to the results used the header's
  // button; both must lead to the listings tab.
  await hooks(page).pressBack();
  await expectRoute(page, 'LodgeListIndex');
  await lodgeRow(page, '钱塘江景观复式').getByText('设置刷新').click();
  await page.getByTestId('end-refresh-1').click();
  await expect(page.getByText('确定结束当前预约刷新？')).toBeVisible();
  // Needs exact for the same reason as the dialog that ends a top: its question also starts with
  // 确定.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('预约刷新已结束')).toBeVisible();
  // toBeHidden also passes once the element has left the page, so a removed row counts as ended.
  await expect(page.getByText('Kolm·已设置预约刷新中')).toBeHidden();
});
