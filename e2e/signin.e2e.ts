import type { Page } from '@playwright/test';

import { DEMO_TICKET } from '../sandbox/state';

import {
  expect,
  expectRoute,
  hooks,
  noAdverts,
  openSignIn,
  readStorage,
  SIGN_IN,
  signInAsDemoHost,
  test,
  type Sandbox,
} from './helpers';

const MOBILE = '13912345678';

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** From a fresh sign-in screen to the code step, with the code the stand-in "sent". */
async function askForCode(page: Page, sandbox: Sandbox): Promise<string> {
  await openSignIn(page);
  await page.getByTestId('phone-input').fill(MOBILE);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('输入短信验证码')).toBeVisible();
  await expect(page.getByText(/^\d+s后可重新发送$/)).toBeVisible();
  const code = await sandbox.smsCode(MOBILE);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

test('signs in with the code it sent, lands on messages, switches tabs and starts there again', async ({
  page,
  sandbox,
}) => {
  await noAdverts(sandbox);
  const code = await askForCode(page, sandbox);
  await page.getByTestId('auth-code-input').fill(code);
  await expect(page.getByTestId('code-box-5')).toHaveText(code[5]);
  await page.getByText('登录', { exact: true }).click();

  await expect(tab(page, 'IMIndex')).toBeVisible();
  await expect(tab(page, 'IMIndex')).toHaveAttribute('aria-selected', 'true');
  expect(await hooks(page).currentRoute()).toBe('IMIndex');
  const login = await sandbox.lastRequest('/kolmUser/login');
  expect(login?.body).toMatchObject({ mobile: MOBILE, code });
  const ticket = await readStorage(page, 'ticket');
  expect(ticket).toBeTruthy();
  expect(ticket).not.toBe(DEMO_TICKET);
  expect(JSON.parse((await readStorage(page, 'user'))!)).not.toHaveProperty('ticket');
  await expect.poll(() => readStorage(page, 'alias')).toMatch(/^merovan_\d+$/);
  expect(await sandbox.requests('/kolmLodge/getLodgeCount')).toHaveLength(1);

  for (const [name, label] of [
    ['OrderIndex', '订单'],
    ['LodgeListIndex', '房源'],
    ['CalendarIndex', '日历'],
    ['MineIndex', '我的'],
    ['IMIndex', '消息'],
  ]) {
    await expect(tab(page, name)).toContainText(label);
    // A tab may greet a new host with a reminder dialog (identity check, payout account): put it off.
    await expect(async () => {
      const dialog = page.getByTestId('modal-dialog-card');
      if (await dialog.isVisible()) await dialog.getByRole('button').first().click({ timeout: 1000 });
      await tab(page, name).click({ timeout: 1000 });
    }).toPass();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    expect(await hooks(page).currentRoute()).toBe(name);
  }

  await page.reload();
  await expect(tab(page, 'IMIndex')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(SIGN_IN)).toHaveCount(0);
  const check = await sandbox.lastRequest('/kolmUser/validateTicket');
  expect(check?.body).toMatchObject({ ticket });
});

test('a wrong code shows the stand-in message and stays on the code step', async ({ page, sandbox }) => {
  const code = await askForCode(page, sandbox);
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('auth-code-input').fill(wrong);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('AuthCode');
  await expect(page.getByTestId('easy-loading')).toHaveCount(0);
  expect(await readStorage(page, 'ticket')).toBeNull();
});

test.describe('the double-back rule', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // The messages tab may pop up an advert over the frame; these tests want the frame itself.
    await signInAsDemoHost(page, sandbox, { advertTimes: 20, storeUser: false });
  });

  test('closes a page above the tab bar, then toasts, then leaves on a second press within 2000 ms', async ({
    page,
  }) => {
    const app = hooks(page);
    await app.open('SettingIndex');
    await expectRoute(page, 'SettingIndex');
    await app.pressBack();
    await expectRoute(page, 'IMIndex');
    await expect(page.getByText('再按一次退出')).toHaveCount(0);

    await app.pressBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    expect(await app.exits()).toBe(0);
    await app.pressBack();
    expect(await app.exits()).toBe(1);
  });

  test('a press more than 2000 ms after the toast toasts again', async ({ page }) => {
    const app = hooks(page);
    await app.pressBack();
    await page.waitForTimeout(2100);
    await app.pressBack();
    expect(await app.exits()).toBe(0);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await app.pressBack();
    expect(await app.exits()).toBe(1);
  });
});
