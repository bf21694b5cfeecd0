/*
 * Exercises the calendar tab: repricing and closing days, opening a booked day, switching listing
 * and changing several listings at once. The tests ask the sandbox which days are free or booked
 * instead of fixing dates, so they hold on whatever day they run. A change then goes through the
 * edit panel, and is checked twice: in the body of the recorded update request and in the
 * aria-label of the day's cell.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAsDemoHost, test, type Sandbox } from './helpers';

/**
 * Dates are zero-padded YYYY-MM-DD strings, so comparing them as text gives calendar order. Prices
 * are whole hundredths of the amount shown: 12345 is drawn as ¥123.45. A missing or zero orderId
 * counts as no booking.
 */
interface Day {
  date: string;
  price: number;
  available: boolean;
  orderId?: number;
}

/**
 * Without the padding the text comparison of dates would fail: "2030-9-5" sorts after "2030-10-1",
 * while "2030-09-05" sorts before it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString gives the UTC day, which differs from the
 * local one for some hours in most time zones.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** One listing's days as the stand-in holds them now. */
async function daysOf(sandbox: Sandbox, lodgeId: number): Promise<Day[]> {
  // The service groups the days by month; flat() joins the groups into one list and keeps their
  // order.
  const reply = await sandbox.call<{ data: { months: Day[][] } }>('/kolmCalendar/getCalendar', { lodgeId });
  return reply.data.months.flat();
}

/** Open future days without a booking, in date order, from the first two months (drawn without scrolling). */
async function freeDays(sandbox: Sandbox, lodgeId: number): Promise<Day[]> {
  const days = await daysOf(sandbox, lodgeId);
  // The first seven characters are the year and month. A Set keeps the order of insertion, so the
  // slice below takes the first two months in the order the service sent them.
  const months = new Set(days.map((d) => d.date.slice(0, 7)));
  const firstTwo = [...months].slice(0, 2);
  // Today itself is left out by the strict comparison. On the last day of the first month,
  // therefore, only the second month can supply days.
  return days.filter(
    (d) => d.date > today() && d.available && !d.orderId && firstTwo.includes(d.date.slice(0, 7)),
  );
}

async function openCalendar(page: Page, sandbox: Sandbox) {
  await signInAsDemoHost(page, sandbox, { tab: 'CalendarIndex' });
  await expect(page.getByTestId('calendar-lodge-card')).toContainText('西湖边温馨两居');
}

const cell = (page: Page, date: string) => page.getByTestId(`calendar-day-${date}`);
/**
 * Screens lower in the stack stay in the document and may hold the same text; keeping only visible
 * matches leaves one element for the strict locators to act on.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Fills the price, picks the state by its label and saves. The exact match matters because 可预订 is
 * also contained in 不可预订. Waiting for the success message means the update has been recorded
 * before a caller reads lastRequest.
 */
async function savePanel(page: Page, price: string, availability: string) {
  await page.getByTestId('calendar-price-input').fill(price);
  await page.getByTestId('calendar-edit-panel').getByText(availability, { exact: true }).click();
  await page.getByTestId('calendar-panel-save').click();
  await expect(page.getByText('修改成功')).toBeVisible();
}

test('changing the price of two days shows the new price on both in the grid', async ({ page, sandbox }) => {
  await openCalendar(page, sandbox);
  await expect(page.getByText(/^切换房源\(1\/12\)$/)).toBeVisible();
  const [first, second] = await freeDays(sandbox, 30001);

  // The later day is tapped first on purpose: the request below must list the dates in the order
  // of the taps, not sorted.
  await cell(page, second.date).click();
  await cell(page, first.date).click();
  await expect(page.getByTestId('calendar-panel-count')).toHaveText('共2天');
  await expect(cell(page, first.date)).toHaveAttribute('aria-label', /已选$/);
  await savePanel(page, '123.45', '可预订');

  expect((await sandbox.lastRequest('/kolmCalendar/update'))?.body).toMatchObject({
    lodgeId: 30001,
    isAvailable: true,
    price: 12345,
    dates: `${second.date},${first.date}`,
  });
  await expect(page.getByTestId('calendar-edit-panel')).toHaveCount(0);
  // The whole label is compared, so this also proves that the 已选 ending is gone and the days are
  // no longer selected.
  for (const day of [first, second])
    await expect(cell(page, day.date)).toHaveAttribute('aria-label', `${day.date} 可预订 ¥123.45`);
});

test('closing a day draws it with the lock', async ({ page, sandbox }) => {
  await openCalendar(page, sandbox);
  const [day] = await freeDays(sandbox, 30001);
  await cell(page, day.date).click();
  await savePanel(page, '88', '不可预订');
  // A closed day keeps its price in the label; the 88 typed in travels as 8800.
  await expect(cell(page, day.date)).toHaveAttribute('aria-label', `${day.date} 已关房 ¥88`);
  expect((await sandbox.lastRequest('/kolmCalendar/update'))?.body).toMatchObject({
    isAvailable: false,
    price: 8800,
  });
});

test('a booked day opens its order', async ({ page, sandbox }) => {
  await openCalendar(page, sandbox);
  const days = await daysOf(sandbox, 30001);
  // Here today counts too, unlike in freeDays, because a booking that covers today can still be
  // opened.
  const booked = days.find((d) => d.orderId && d.date >= today());
  // Stops with a readable message when the seed has no such booking, before booked is used as
  // present below.
  expect(booked, 'a seeded booking ahead').toBeTruthy();
  const target = cell(page, booked!.date);
  // The booking may lie beyond the months drawn at first, so its cell is brought into view before
  // the label is read and the cell tapped.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toHaveAttribute('aria-label', /已预订/);
  await target.click();
  await expect(visible(page.getByText('订单详情'))).toBeVisible();
  await expect(visible(page.getByText(String(booked!.orderId), { exact: true }))).toBeVisible();
});

test('switching listing shows the chosen one with its own days', async ({ page, sandbox }) => {
  await openCalendar(page, sandbox);
  await page.getByText('切换房源(1/12)').click();
  await page.getByTestId('select-lodge').getByTestId('calendar-lodge-30003').click();
  await expect(page.getByTestId('calendar-lodge-card')).toContainText('古城青石小院');
  await expect(page.getByText('切换房源(1/12)')).toBeVisible();
  expect((await sandbox.lastRequest('/kolmCalendar/getCalendar'))?.body).toMatchObject({ lodgeId: 30003 });
  const [day] = await freeDays(sandbox, 30003);
  // Dividing in JavaScript drops trailing zeros, as the label does: 25600 gives 256 and 12345
  // gives 123.45.
  await expect(cell(page, day.date)).toHaveAttribute('aria-label', `${day.date} 可预订 ¥${day.price / 100}`);
});

test('a batch change over three listings shows on each of them', async ({ page, sandbox }) => {
  await openCalendar(page, sandbox);
  await page.getByText('切换房源(1/12)').click();
  await visible(page.getByText('批量改价', { exact: true })).click();
  const chosen = [30002, 30011, 30012];
  const chooser = page.getByTestId('batch-select-lodge');
  await expect(chooser.getByTestId('calendar-lodge-30012')).toBeVisible();
  // The order of these taps is the order in which the ids are joined in the lodgeId of the update
  // request.
  for (const id of chosen) await chooser.getByTestId(`calendar-lodge-${id}`).click();
  await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await visible(page.getByText('确定', { exact: true })).click();
  await expect(visible(page.getByText('批量改价(3)'))).toBeVisible();
  await expect(page.getByTestId('batch-modify-price')).toContainText('鼓浪屿海景大床房');

  // Only the first chosen listing, whose calendar the batch screen shows, is asked for a free day;
  // the other two receive the same date whatever their state was.
  const [day] = await freeDays(sandbox, 30002);
  await page.getByTestId(`batch-day-${day.date}`).click();
  await expect(page.getByTestId('calendar-panel-count')).toHaveText('共1天');
  await page.getByTestId('calendar-price-input').fill('256');
  // Saving with a price but no state must be refused with a prompt. The panel stays open, so
  // savePanel can then complete the same edit.
  await page.getByTestId('calendar-panel-save').click();
  await expect(page.getByText('请选择房态')).toBeVisible();
  await savePanel(page, '256', '开房');

  // A batch sends lodgeId as one comma-joined string, where a change to a single listing sends a
  // number.
  expect((await sandbox.lastRequest('/kolmCalendar/update'))?.body).toMatchObject({
    lodgeId: '30002,30011,30012',
    isAvailable: true,
    price: 25600,
    dates: day.date,
  });
  // Back on the tab, which still shows its own listing.
  await expect(page.getByTestId('calendar-lodge-card')).toContainText('西湖边温馨两居');

  for (const [id, title] of [
    [30002, '鼓浪屿海景大床房'],
    [30011, '钱塘江景观复式'],
    [30012, '灵隐寺旁禅意民宿'],
  ] as const) {
    // The same text finds the switch on every pass, because it keeps reading 1/12 whichever
    // listing is shown.
    await page.getByText('切换房源(1/12)').click();
    await page.getByTestId('select-lodge').getByTestId(`calendar-lodge-${id}`).click();
    await expect(page.getByTestId('calendar-lodge-card')).toContainText(title);
    await expect(cell(page, day.date)).toHaveAttribute('aria-label', `${day.date} 可预订 ¥256`);
  }
});
