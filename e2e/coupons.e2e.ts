/*
 * Follows the host's coupons from the usable list to the spent ones, and a listing's way into and
 * out of an activity. Both tests sign in with the advert and the payout reminder kept away, since
 * either would lie over the buttons. Lists are scrolled to their end to make them ask for further
 * pages, and the recorded requests show which pages and filters were sent.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectRoute,
  headerBack,
  hooks,
  scrollToEnd,
  signInAsDemoHost,
  test,
  type Sandbox,
} from './helpers';

/** The main frame of the demo host, with no advert or payout reminder lying over it. */
const signIn = (page: Page, sandbox: Sandbox) =>
  signInAsDemoHost(page, sandbox, { advertTimes: 20, payoutReminderTimes: 5 });

test('coupons: the usable ones start a purchase, the rules, and the spent ones page by page', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await page.getByTestId('tab-MineIndex').click();
  await page.getByText('优惠券', { exact: true }).click();
  await expectRoute(page, 'CouponList');
  await expect(page.getByText('可用优惠券')).toBeVisible();
  // Four coupons are fewer than the page size of 10 checked below, so the first page holds the
  // whole usable list.
  await expect(page.getByTestId(/^user-coupon-/)).toHaveCount(4);
  await expect(page.getByText('去使用')).toHaveCount(4);
  expect((await sandbox.lastRequest('/tavoCoupon/getUserTavoCouponList'))?.body).toMatchObject({
    isUsable: true,
    pageNo: 1,
    pageSize: 10,
  });

  // A refresh coupon (useType 3 counts as refresh) opens the purchase page on its refresh tab.
  await page
    .getByTestId(/^user-coupon-/)
    .filter({ hasText: '刷新满减券' })
    .click();
  await expectRoute(page, 'MarketingExtension');
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  await headerBack(page).click();
  await expectRoute(page, 'CouponList');

  await page.getByText('使用说明', { exact: true }).click();
  await expectRoute(page, 'UseCouponInExplain');
  await expect(page.getByTestId('title-bar').filter({ visible: true })).toContainText('优惠券使用说明');
  await expect(page.getByText(/^7、/)).toBeVisible();
  await headerBack(page).click();

  await page.getByText('查看已失效的优惠券').click();
  await expectRoute(page, 'CouponListForLoseEfficacy');
  await expect(page.getByTestId('title-bar').filter({ visible: true })).toContainText('失效优惠券');
  // The first page is full with 10 rows. Scrolling to the end brings page 2 with the remaining 2,
  // which gives the 12 counted below and the end line.
  await expect(page.getByTestId(/^spent-coupon-/)).toHaveCount(10);
  // A spent coupon has to be marked disabled, so that it cannot start a purchase as the usable
  // ones do.
  await expect(page.getByTestId('spent-coupon-0')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('spent-coupon-1').getByTestId('coupon-stamp')).toBeVisible();
  await scrollToEnd(page, 'coupon-lose-list');
  await expect(page.getByText('亲，到底啦...')).toBeVisible();
  await expect(page.getByTestId(/^spent-coupon-/)).toHaveCount(12);
  // Usable and spent coupons come from the same address, so the record also holds the earlier
  // requests with isUsable true; only the last two belong to this screen.
  const asked = (await sandbox.requests('/tavoCoupon/getUserTavoCouponList')).map((r) => r.body);
  expect(asked.slice(-2)).toEqual([
    expect.objectContaining({ isUsable: false, pageNo: 1 }),
    expect.objectContaining({ isUsable: false, pageNo: 2 }),
  ]);
});

test('activity: enrolling a listing moves it to "已参加", where it can be cancelled again', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  // The hook goes to the screen directly, without depending on a banner or menu entry that leads
  // there.
  await hooks(page).open('LandLordEnrollLodgeList');
  await expect(page.getByTestId('title-bar').filter({ visible: true })).toContainText('毕业季活动');
  await expect(page.getByTestId('activity-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^注：未参加房源点击立即报名/)).toBeVisible();
  // Ten listings are not enrolled: a full page, so the end of the list asks page 2, which is empty.
  await expect(page.getByTestId(/^activity-lodge-/)).toHaveCount(10);
  await scrollToEnd(page, 'activity-list');
  await expect(page.getByText('亲，到底啦...')).toBeVisible();

  // A locator is looked up again at each use. Once the listing has left this tab the same row
  // matches nothing, which is what the count of 0 checks.
  const row = page.getByTestId(/^activity-lodge-/).filter({ hasText: '钱塘江景观复式' });
  await row.getByText('立即报名').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(row).toHaveCount(0);
  // The id goes out as the string '30011'; toMatchObject would not accept the number.
  expect((await sandbox.lastRequest('/tavoActivity/saveActivity'))?.body).toMatchObject({
    lodgeId: '30011',
    type: 1,
  });

  await page.getByTestId('activity-tab-2').click();
  await expect(page.getByText(/^注：通过报名参与的房源可以取消报名/)).toBeVisible();
  // The same listing is looked up afresh on the second tab, where its row now carries the discount
  // it was enrolled with.
  const enrolled = page.getByTestId(/^activity-lodge-/).filter({ hasText: '钱塘江景观复式' });
  await expect(enrolled.getByText('已报名：连住2天85折')).toBeVisible();
  // The host's own stay discount takes part too, but is changed on the listing, not here.
  const own = page.getByTestId(/^activity-lodge-/).filter({ hasText: '房东自设：连住3天9折' });
  await expect(own).toBeVisible();
  // Without a cancel button the host cannot withdraw this row from here, while the enrolled
  // listing's row offers one.
  await expect(own.getByText('取消报名')).toHaveCount(0);
  await enrolled.getByText('取消报名').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(enrolled).toHaveCount(0);

  await page.getByText('《营销活动法律注意事项》').click();
  await expectRoute(page, 'MarketingActivityIntroduce');
  await expect(page.getByText(/5万元以上50万元以下/)).toBeVisible();
  await hooks(page).pressBack();
  await expectRoute(page, 'LandLordEnrollLodgeList');
});
