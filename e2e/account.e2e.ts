/*
 * Drives the account tab, the settings screen and sign-out in a browser against the sandbox
 * service. Each test signs in through openAccountTab, operates the page by test ids and visible
 * text, and checks the outcome on screen, in the requests the sandbox recorded, in the calls the
 * hooks recorded or in browser storage. sandbox.control changes what the service answers, so it
 * has to run before the step that makes the app ask again.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_HOST } from '../sandbox/state';

import {
  expect,
  expectRoute,
  hooks,
  readStorage,
  SIGN_IN,
  signInAsDemoHost,
  test,
  webFrame,
  webPage,
  type Sandbox,
} from './helpers';

/**
 * Read from app.json rather than written out, so raising the version there does not break the
 * settings test.
 */
const APP_VERSION: string = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')).expo
  .version;

/** Signed in as the demo host on the account tab; only the messages tab's pop-up has nothing to show. */
const openAccountTab = (page: Page, sandbox: Sandbox) =>
  signInAsDemoHost(page, sandbox, { tab: 'MineIndex' });

test('the account tab greets the host, shows its dots and its banner, and opens a campaign with the host id', async ({
  page,
  sandbox,
}) => {
  // No payout account yet, two unread notices (the seed).
  await sandbox.control('/__sandbox/mine', { accountState: 0 });
  // Signing in comes after the control call, because the payout dot checked below depends on the
  // account state the tab loads.
  await openAccountTab(page, sandbox);

  await expect(page.getByTestId('mine-nickname')).toHaveText(DEMO_HOST.nickname);
  await expect(page.getByText('经营管理')).toBeVisible();
  await expect(page.getByText('更多服务')).toBeVisible();
  await expect(page.getByTestId('mine-settle-dot')).toBeVisible();
  await expect(page.getByTestId('mine-notice-dot')).toBeVisible();
  await expect(page.getByTestId('mine-tab-icon-dot').first()).toBeVisible();
  expect((await sandbox.lastRequest('/tavo/ad/list'))?.body).toMatchObject({ adType: 2 });
  await expect(page.getByTestId('mine-banner')).toBeVisible();
  // The second banner only has to exist in the document: toBeAttached also passes while it lies
  // outside the visible part.
  await expect(page.getByTestId('banner-item-1')).toBeAttached();

  // A nickname under review shows at once, on the next return to the tab.
  await sandbox.control('/__sandbox/mine', {
    accountState: 1,
    auditInfo: { state: 1, reason: '', content: { nickname: '审核中的昵称' } },
  });
  // The tab is already loaded when the answers change, so the test leaves for another screen and
  // comes back to make the new nickname appear.
  await page.getByTestId('mine-faq').click();
  await expectRoute(page, 'FAQIndex');
  await hooks(page).pressBack();
  await expect(page.getByTestId('mine-nickname')).toHaveText('审核中的昵称');
  // The same control call set accountState to 1, which takes the payout dot away; toHaveCount(0)
  // retries until it has gone.
  await expect(page.getByTestId('mine-settle-dot')).toHaveCount(0);

  await page.getByTestId('banner-item-0').click();
  await expectRoute(page, 'MyWebView');
  await expect(webFrame(page)).toHaveAttribute(
    'src',
    new RegExp(`/activity/active618\\.html\\?from=mine&userId=${DEMO_HOST.userId}$`),
  );
});

test('the settings show the version, open the two agreements and check for an update', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await openAccountTab(page, sandbox);
  await expect(page.getByTestId('mine-nickname')).toHaveText(DEMO_HOST.nickname);
  await page.getByTestId('mine-setting').click();
  await expect(page.getByTestId('setting-index')).toBeVisible();
  await expect(page.getByTestId('title-bar-title').last()).toHaveText('设置');
  await expect(page.getByTestId('setting-version-value')).toHaveText(`当前版本${APP_VERSION}`);

  await page.getByText('协议及声明').click();
  await expect(webFrame(page)).toHaveAttribute('src', `${baseURL}/activity/tavoPrivacyPolicy.html`);
  await expect(webPage(page).locator('h1')).toHaveText('Tavo短租助手隐私政策');
  await hooks(page).pressBack();
  await expectRoute(page, 'SettingIndex');
  await page.getByText('隐私政策', { exact: true }).click();
  await expect(webFrame(page)).toHaveAttribute('src', `${baseURL}/activity/tavoUserAgreement.html`);
  await hooks(page).pressBack();
  await expectRoute(page, 'SettingIndex');

  // Up to date (the seed): the message at the bottom.
  await page.getByText('检查更新').click();
  await expect(page.getByText('当前版本已是最新版本')).toBeVisible();
  // Exactly one request shows that the tap asked the service and that nothing earlier in the test
  // had done so.
  expect(await sandbox.requests('/tavo/version/getNewVersion')).toHaveLength(1);

  // An optional update: two buttons; "立即更新" hands the package to the native side once.
  await sandbox.control('/__sandbox/version', { type: 1 });
  await page.getByText('检查更新').click();
  await expect(page.getByText('发现新版本')).toBeVisible();
  await page.getByText('立即更新').click();
  // The second tap finds the dialog still open, and must not hand the package over again: the list
  // compared below has to hold a single call.
  await page.getByText('立即更新').click();
  // The hooks keep calls of several layers in one record, so the native update calls are picked
  // out before the exact comparison.
  const calls = (await hooks(page).calls<{ layer: string; method: string; args: unknown[] }[]>()).filter(
    (c) => c.layer === 'NativeUtil' && c.method === 'update',
  );
  expect(calls).toEqual([
    {
      layer: 'NativeUtil',
      method: 'update',
      args: ['https://download.merovan.invalid/android/tavo-2.0.0.apk', '2.0.0'],
    },
  ]);
  await page.getByText('暂不更新').click();
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});

test('sign-out returns to the sign-in screen, and a reload stays there', async ({ page, sandbox }) => {
  await openAccountTab(page, sandbox);
  await page.getByTestId('mine-setting').click();
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByText('确认退出登录')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();

  await expect(page.getByText(SIGN_IN)).toBeVisible();
  await expect(page.getByText('退出成功')).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('PhoneNumber');
  expect(await readStorage(page, 'ticket')).toBe('');
  expect(await readStorage(page, 'user')).toBe('');
  expect(await readStorage(page, 'menu')).toBe('');
  // Signing out must also end push delivery, once: a missing or repeated stopPush call fails the
  // length check.
  const pushCalls = (await hooks(page).calls<{ layer: string; method: string }[]>()).filter(
    (c) => c.layer === 'push' && c.method === 'stopPush',
  );
  expect(pushCalls).toHaveLength(1);

  // A reload starts the app again from what storage still holds, so a session left behind would
  // show up here as a signed-in start.
  await page.reload();
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  expect(await hooks(page).currentRoute()).toBe('PhoneNumber');
  // The old ticket is no good on the service either.
  expect((await sandbox.call('/kolmUser/detail')).code).toBe(-1);
});
