/*
 * Walks the details step of the listing editor twice: for an online listing reached from its hub,
 * and for one still being written, opened directly with wizard parameters. Each test edits fields
 * as a host would, confirms through confirmDetails and compares the last saved body with the
 * input. The forms show yuan and 折, while the saved body holds whole hundredths and percentages.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectRoute,
  hooks,
  pickInSheet,
  signInAsDemoHost,
  test,
  visible,
  type Sandbox,
} from './helpers';
import { confirmDetails, fillDetails } from './lodgeSteps';

/** Signed in as the demo host, on the listings tab (the messages tab's advert kept away). */
const signIn = (page: Page, sandbox: Sandbox) =>
  signInAsDemoHost(page, sandbox, { tab: 'LodgeListIndex', advertTimes: 20 });

test('changes the details and the stay discounts of a listing from its hub, and saves them', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  // The filter picks the row by its exact title, so the button pressed belongs to listing 30001,
  // the id expected in the saved body.
  await page
    .getByTestId('lodge-item')
    .filter({ has: page.getByText('西湖边温馨两居', { exact: true }) })
    .getByText('查看房源')
    .click();
  await expectRoute(page, 'LodgeInfoIndex');
  await visible(page, 'hub-row-detail-open').click();
  await expectRoute(page, 'LodgeDetailsSecondStep');

  // The stored details; the review has passed, so the lease type is fixed and grey.
  await expect(visible(page, 'detail-rent')).toHaveValue('308.5');
  await expect(visible(page, 'detail-deposit')).toHaveValue('500');
  await expect(visible(page, 'detail-house-type-value')).toHaveText('普通住宅');
  await expect(visible(page, 'detail-layout-value')).toHaveText('2室1厅1卫1厨');
  await expect(visible(page, 'detail-discount-value')).toHaveText('3天9.5折......');
  // Pressing the fixed field must not open its choice sheet.
  await visible(page, 'detail-lease-type').click();
  await expect(page.getByText('请选择出租方式')).toHaveCount(0);

  await visible(page, 'detail-rent').fill('350.256');
  // The third decimal is cut off, not rounded: 350.256 becomes 350.25, where rounding would give
  // 350.26.
  await expect(visible(page, 'detail-rent')).toHaveValue('350.25');
  await visible(page, 'detail-month-price').fill('9000');
  await page.getByText('覆盖日历上所有价格', { exact: true }).click();

  // Discounts: the 3 nights go off, the 7 nights get 9折 and go on, 5 nights at 8折 are added.
  await visible(page, 'detail-discount').click();
  await expectRoute(page, 'ConcessionDiscount');
  // The locator is evaluated anew at every use, so the same name covers the two rows now and the
  // three after the addition.
  const rows = visible(page, 'discount-row');
  await rows.nth(0).getByTestId('discount-row-mark').click();
  await rows.nth(1).getByTestId('discount-row-rate').click();
  await pickInSheet(page, '9折');
  await rows.nth(1).getByTestId('discount-row-mark').click();
  await visible(page, 'discount-add').click();
  await expectRoute(page, 'AddConcessionDiscount');
  await visible(page, 'discount-days').click();
  await pickInSheet(page, '5天');
  await visible(page, 'discount-rate').click();
  await pickInSheet(page, '8折');
  await visible(page, 'discount-footer').click();
  await expectRoute(page, 'ConcessionDiscount');
  await expect(rows).toHaveCount(3);
  // The new discount lands between 3 and 7 nights: rows are ordered by days and not by when they
  // were added.
  await expect(rows.nth(1)).toContainText('连住5天优惠');
  await visible(page, 'discount-footer').click();

  await expectRoute(page, 'LodgeDetailsSecondStep');
  // The summary names the first discount that is switched on. The rows for 3 and 5 nights are off,
  // so it starts with 7 nights.
  await expect(visible(page, 'detail-discount-value')).toHaveText('7天9折......');

  await visible(page, 'step-footer').click();
  await confirmDetails(page);
  await expectRoute(page, 'LodgeInfoIndex');

  const saved = (await sandbox.lastRequest('/kolmLodge/upLodgeDetail'))?.body as Record<string, unknown>;
  // Amounts are saved multiplied by 100: 350.25 becomes 35025, 9000 becomes 900000 and the deposit
  // of 500 becomes 50000.
  expect(saved).toMatchObject({
    kolmLodgeId: 30001,
    rent: 35025,
    monthPrice: 900000,
    depositState: 1,
    deposit: 50000,
    isCoverRent: true,
    minDays: '1',
  });
  // The discounts travel as JSON text inside the body and must be parsed first. A rate of 9.5折 is
  // stored as 95 and 8折 as 80. Rows that are off are sent too, with isCheck false, and the added
  // one starts off.
  expect(JSON.parse(String(saved.continuityActivity))).toEqual([
    { days: 3, discount: 95, isCheck: false },
    { days: 5, discount: 80, isCheck: false },
    { days: 7, discount: 90, isCheck: true },
  ]);

  // Opened again, the step shows what was saved, with the calendar left alone as at every opening.
  await visible(page, 'hub-row-detail-open').click();
  await expectRoute(page, 'LodgeDetailsSecondStep');
  await expect(visible(page, 'detail-rent')).toHaveValue('350.25');
  await expect(visible(page, 'detail-month-price')).toHaveValue('9000');
  await expect(visible(page, 'detail-discount-value')).toHaveText('7天9折......');
});

test('fills the details of a listing being written and leads on to the description', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await hooks(page).open('LodgeDetailsSecondStep', {
    kolmLodgeId: 30034,
    state: 0,
    isEditState: true,
    lodgeState: 0,
  });
  await expectRoute(page, 'LodgeDetailsSecondStep');
  const footer = visible(page, 'step-footer');
  await expect(footer).toHaveText('下一步');
  await expect(visible(page, 'detail-discount-value')).toHaveText('设置连住优惠');

  await fillDetails(page);
  // Overwrites the valid rent that fillDetails entered with one just under the minimum of 20.
  await visible(page, 'detail-rent').fill('19');
  await footer.click();
  // The minimum is checked when the footer is pressed, so the footer stays active with a rent that
  // is too low.
  await expect(page.getByText('日租金价格不得低于20元')).toBeVisible();
  await visible(page, 'detail-rent').fill('199');
  await footer.click();
  await confirmDetails(page);

  await expectRoute(page, 'LodgeIntroduceThirdStep');
  const saved = (await sandbox.lastRequest('/kolmLodge/upLodgeDetail'))?.body as Record<string, unknown>;
  expect(saved).toMatchObject({ kolmLodgeId: 30034, rent: 19900, houseType: 1, roomNum: 1, area: '60' });
  // The beds are JSON text as well; one press of the add button gives the first kind of bed a
  // value of 1.
  expect(JSON.parse(String(saved.bedType))[0]).toMatchObject({ id: 1, value: 1 });
});
