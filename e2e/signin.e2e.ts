/*
 * Checks signing in by text message code, how a session is kept or ended, the double press of back
 * that leaves the app, and the switch of the service address. The tests read three places against
 * each other: the screen, the browser's storage and the requests the sandbox recorded. Forced
 * replies, stored values and a fake clock must be set up before the page action that meets them,
 * since a page already loaded has made its first calls.
 */
import type { Page } from '@playwright/test';

import { DEMO_HOST, DEMO_TICKET } from '../sandbox/state';

import {
  expect,
  expectRoute,
  hooks,
  noAdverts,
  openSignIn,
  presetStorage,
  readStorage,
  SIGN_IN,
  signInAsDemoHost,
  test,
  type Sandbox,
} from './helpers';

/**
 * The sandbox hands out codes by number, so the number typed and the one asked about must be the
 * same.
 */
const MOBILE = '13912345678';

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** From a fresh sign-in screen to the code step, with the code the stand-in "sent". */
async function askForCode(page: Page, sandbox: Sandbox): Promise<string> {
  await openSignIn(page);
  await page.getByTestId('phone-input').fill(MOBILE);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('输入短信验证码')).toBeVisible();
  await expect(page.getByText(/^\d+s后可重新发送$/)).toBeVisible();
  // Read after the countdown shows, when the code step is open and the request for a code has been
  // made.
  const code = await sandbox.smsCode(MOBILE);
  expect(code).toMatch(/^\d{6}$/);
  // The pattern check above fails on a missing code, so the value is surely a string here.
  return code!;
}

test('signs in with the code it sent, lands on messages, switches tabs and starts there again', async ({
  page,
  sandbox,
}) => {
  await noAdverts(sandbox);
  const code = await askForCode(page, sandbox);
  await page.getByTestId('auth-code-input').fill(code);
  // The boxes count from 0, so box 5 holds the last of the six digits.
  await expect(page.getByTestId('code-box-5')).toHaveText(code[5]);
  await page.getByText('登录', { exact: true }).click();

  await expect(tab(page, 'IMIndex')).toBeVisible();
  await expect(tab(page, 'IMIndex')).toHaveAttribute('aria-selected', 'true');
  expect(await hooks(page).currentRoute()).toBe('IMIndex');
  const login = await sandbox.lastRequest('/kolmUser/login');
  expect(login?.body).toMatchObject({ mobile: MOBILE, code });
  const ticket = await readStorage(page, 'ticket');
  expect(ticket).toBeTruthy();
  // The sign-in must bring a ticket of its own, not the fixed one the sandbox knows for the demo
  // host.
  expect(ticket).not.toBe(DEMO_TICKET);
  // The ticket is stored under its own key only; a copy inside the user record would be a second
  // value to keep in step.
  expect(JSON.parse((await readStorage(page, 'user'))!)).not.toHaveProperty('ticket');
  // The alias may be written after the tabs are already visible, so storage is polled and not read
  // once.
  await expect.poll(() => readStorage(page, 'alias')).toMatch(/^merovan_\d+$/);
  expect(await sandbox.requests('/kolmLodge/getLodgeCount')).toHaveLength(1);

  // The messages tab comes last because it is selected at the start: only after leaving it does
  // pressing it prove a switch.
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

  // A reload keeps the browser's storage, so the app must find the ticket, have it checked and
  // skip the sign-in screen.
  await page.reload();
  await expect(tab(page, 'IMIndex')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(SIGN_IN)).toHaveCount(0);
  const check = await sandbox.lastRequest('/kolmUser/validateTicket');
  expect(check?.body).toMatchObject({ ticket });
});

test('a wrong code shows the stand-in message and stays on the code step', async ({ page, sandbox }) => {
  const code = await askForCode(page, sandbox);
  // Keeps the wrong code wrong even when the sandbox happens to send 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('auth-code-input').fill(wrong);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('AuthCode');
  await expect(page.getByTestId('easy-loading')).toHaveCount(0);
  // Null means that no ticket was ever written, unlike the empty string left after an ended
  // session.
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
    // Closing a page must not count as the first of the two presses, or the next press would
    // already leave.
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
    // Waits 100 ms past the limit in real time, as no fake clock is installed in this test.
    await page.waitForTimeout(2100);
    await app.pressBack();
    expect(await app.exits()).toBe(0);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    // The late press opened a new window of 2000 ms, so this one, coming right after it, leaves.
    await app.pressBack();
    expect(await app.exits()).toBe(1);
  });
});

test('a double tap on the resend line sends one code', async ({ page, sandbox }) => {
  // The clock must be replaced before the page loads, so that the countdown runs on it and runFor
  // can pass 60 seconds at once.
  await page.clock.install();
  await openSignIn(page);
  // Opening the code step directly asks for no code, so the single request counted below can only
  // come from the resend line.
  await hooks(page).open('AuthCode', { mobile: MOBILE, uniqId: 'e2e-device', authCode: '' });
  await expect(page.getByText('60s后可重新发送')).toBeVisible();
  await page.clock.runFor(60_000);
  const resend = page.getByText('重新发送验证码');
  await expect(resend).toBeVisible();
  // The stand-in takes a moment, so the second tap lands while the first request is on its way.
  await sandbox.nextReply('/kolmUser/verificationCode', { kind: 'delay' }, { delayMs: 500 });
  await resend.dblclick();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByText(/^\d+s后可重新发送$/)).toBeVisible();
  expect(await sandbox.requests('/kolmUser/verificationCode')).toHaveLength(1);
  // The one code sent is the one that signs in.
  await page.getByTestId('auth-code-input').fill((await sandbox.smsCode(MOBILE))!);
  await page.getByText('登录', { exact: true }).click();
  await expect(tab(page, 'IMIndex')).toBeVisible();
});

test('once the service ended the session, the sign-in screens send no ticket and the next sign-in its own', async ({
  page,
  sandbox,
}) => {
  // Queued before the page opens, so the frame's first lodge count is answered with code -1, which
  // ends the session.
  await sandbox.nextReply('/kolmLodge/getLodgeCount', {
    kind: 'reply',
    reply: { code: -1, message: '请重新登录' },
  });
  await presetStorage(page, { isFirst: 'no', ticket: DEMO_TICKET, user: { ...DEMO_HOST } });
  await page.goto('/');
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  await expect(page.getByText('请重新登录')).toBeVisible();
  // The ended session leaves an empty ticket in storage rather than removing the key.
  expect(await readStorage(page, 'ticket')).toBe('');

  await page.getByTestId('phone-input').fill(MOBILE);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('输入短信验证码')).toBeVisible();
  await page.getByTestId('auth-code-input').fill((await sandbox.smsCode(MOBILE))!);
  await page.getByText('登录', { exact: true }).click();
  await expect(tab(page, 'IMIndex')).toBeVisible();

  // A request without the header and one with an empty header both give an empty string, so either
  // passes as "no ticket".
  const ticketOf = async (path: string) => (await sandbox.requests(path)).map((r) => r.headers.ticket ?? '');
  expect(await ticketOf('/kolmUser/verificationCode')).toEqual(['']);
  expect(await ticketOf('/kolmUser/login')).toEqual(['']);
  const ticket = await readStorage(page, 'ticket');
  expect(ticket).toBeTruthy();
  // Order matters: the first count carried the old ticket and was refused, the second follows the
  // new sign-in and carries the ticket stored by it.
  expect(await ticketOf('/kolmLodge/getLodgeCount')).toEqual([DEMO_TICKET, ticket]);
});

test('the environment switch saves typed web addresses only', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('phone-input').fill('0520');
  await expectRoute(page, 'EVTestHelper');
  const field = page.getByTestId('base-url-input');
  // Kept to show that a rejected address leaves the stored one untouched.
  const before = await readStorage(page, 'BaseUrl_Key');

  await field.fill('192.168.1.7:5116/api');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('tip')).toHaveText('地址格式不正确，请输入以http://或https://开头的完整地址');
  await expect(page.getByTestId('modal-dialog')).toHaveCount(0);
  expect(await readStorage(page, 'BaseUrl_Key')).toBe(before);

  await field.fill('http://192.168.1.7:5116/api');
  await page.getByText('确定', { exact: true }).click();
  const dialog = page.getByTestId('modal-dialog');
  await expect(dialog).toContainText('请求地址手动修改为:http://192.168.1.7:5116/api,您确定吗?');
  // The dialog's text contains 确定 too, and so does the page behind it, so the button is sought by
  // role inside the dialog.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, 'PhoneNumber');
  expect(await readStorage(page, 'BaseUrl_Key')).toBe('http://192.168.1.7:5116/api');
});
