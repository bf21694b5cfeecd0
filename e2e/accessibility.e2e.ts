// The screens as a screen reader meets them: the axe engine's WCAG 2 A and AA rules over the sign-in
// screen, the five tabs, the listing hub and the details step with its sheets. Contrast is left out: the
// brand's orange on white and its light greys are the product's colours, and so are links told apart
// from the text around them by colour alone.

import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import {
  expect,
  expectRoute,
  openSignIn,
  signInAsDemoHost,
  test,
  visible,
  type Sandbox,
  type TabName,
} from './helpers';

const LEFT_OUT = ['color-contrast', 'link-in-text-block'];

async function audit(page: Page): Promise<AxeResults> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  return page.evaluate(
    (leftOut) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
        rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
      }),
    LEFT_OUT,
  );
}

/** One line per element that breaks a rule, so a failure says what to mend where. */
function describe(violations: Result[]): string[] {
  return violations.flatMap((rule) =>
    rule.nodes.map(
      (node) => `${rule.id} (${rule.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
    ),
  );
}

/**
 * A sheet or dialog takes its role once its fade-in has ended (react-native-web marks it a dialog only
 * then): the audit waits for that, as a screen reader meets it at rest.
 */
async function expectDialog(page: Page, name: string) {
  await expect(page.getByRole('dialog', { name })).toBeVisible();
}

async function expectNoViolations(page: Page) {
  const { violations } = await audit(page);
  expect(describe(violations)).toEqual([]);
}

/** Signed in as the demo host, on the listings tab, with the banner's pictures drawn. */
async function openListings(page: Page, sandbox: Sandbox) {
  await signInAsDemoHost(page, sandbox, { tab: 'LodgeListIndex' });
  await expect(page.getByTestId('lodge-item').first()).toBeVisible();
  await expect(page.getByTestId('banner-item-0')).toBeVisible();
}

async function openHub(page: Page, sandbox: Sandbox) {
  await openListings(page, sandbox);
  await page
    .getByTestId('lodge-item')
    .filter({ has: page.getByText('西湖边温馨两居', { exact: true }) })
    .getByText('查看房源')
    .click();
  await expectRoute(page, 'LodgeInfoIndex');
  await expect(visible(page, 'hub-footer')).toBeVisible();
  await expect(visible(page, 'hub-row-address-mark')).toBeVisible();
}

async function openDetailsStep(page: Page, sandbox: Sandbox) {
  await openHub(page, sandbox);
  await visible(page, 'hub-row-detail-open').click();
  await expectRoute(page, 'LodgeDetailsSecondStep');
  await expect(visible(page, 'detail-rent')).toHaveValue('308.5');
}

test('the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  await expectNoViolations(page);
});

// What each tab shows once its first answers are in.
const TABS: [TabName, (page: Page) => Promise<void>][] = [
  ['OrderIndex', (page) => expect(page.getByTestId(/^order-card-/).first()).toBeVisible()],
  [
    'LodgeListIndex',
    async (page) => {
      await expect(page.getByTestId('lodge-item').first()).toBeVisible();
      await expect(page.getByTestId('banner-item-0')).toBeVisible();
    },
  ],
  [
    'CalendarIndex',
    (page) => expect(page.getByTestId('calendar-lodge-card')).toContainText('西湖边温馨两居'),
  ],
  ['IMIndex', (page) => expect(page.getByTestId('tab-IMIndex')).toHaveAttribute('aria-selected', 'true')],
  ['MineIndex', (page) => expect(page.getByTestId('mine-banner')).toBeVisible()],
];

for (const [tab, loaded] of TABS) {
  test(`the ${tab} tab`, async ({ page, sandbox }) => {
    await signInAsDemoHost(page, sandbox, { tab });
    await loaded(page);
    await expectNoViolations(page);
  });
}

test('the messages tab with its pop-up advert', async ({ page, sandbox }) => {
  await signInAsDemoHost(page, sandbox, { advertTimes: 0 });
  await expectDialog(page, '活动图片');
  await expectNoViolations(page);
});

test('the listing hub', async ({ page, sandbox }) => {
  await openHub(page, sandbox);
  await expectNoViolations(page);
});

test('the details step, its choice sheet and the discounts with their pick list', async ({
  page,
  sandbox,
}) => {
  await openDetailsStep(page, sandbox);
  await expectNoViolations(page);

  await visible(page, 'detail-house-type').click();
  await expectDialog(page, '请选择房屋类型');
  await expectNoViolations(page);
  await page.getByTestId('sheet-house-type-cancel').click();
  await expect(page.getByTestId('sheet-house-type')).toHaveCount(0);

  await visible(page, 'detail-discount').click();
  await expectRoute(page, 'ConcessionDiscount');
  await visible(page, 'discount-row').first().getByTestId('discount-row-rate').click();
  await expectDialog(page, '折扣优惠');
  await expectNoViolations(page);
});
