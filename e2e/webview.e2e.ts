/*
 * Drives the in-app web view screen in a browser and checks what a page inside it may do to the
 * app around it. Pages are opened by a tap, a test hook or a push notice, then buttons in the
 * framed page post numbered messages, and the route, header title and the page's own #sent and
 * #reply texts show how the app responded. The same messages are tried signed out, signed in and
 * from a foreign origin. The last test covers switching the stored API base URL.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectRoute,
  hooks,
  openSignIn,
  readStorage,
  SIGN_IN,
  signInAsDemoHost,
  test,
  webFrame,
  webPage,
  type Sandbox,
} from './helpers';

/** The title of the header on top. */
const headerTitle = (page: Page) => page.getByTestId('title-bar-title').last();

const openMain = (page: Page, sandbox: Sandbox) => signInAsDemoHost(page, sandbox, { advertTimes: 20 });

test('an agreement opens from the sign-in screen inside the app, under an empty title', async ({
  page,
  baseURL,
}) => {
  await openSignIn(page);
  await page.getByText('《服务协议》').click();
  await expectRoute(page, 'MyWebView');

  await expect(webFrame(page)).toHaveAttribute('src', `${baseURL}/activity/tavoPrivacyPolicy.html`);
  await expect(webPage(page).locator('h1')).toHaveText('Tavo短租助手隐私政策');
  // The page has a Chinese title, which the sign-in stack never shows.
  expect(await webPage(page).locator('title').textContent()).toBe('隐私政策');
  await expect(headerTitle(page)).toHaveText('');

  await hooks(page).pressBack();
  await expectRoute(page, 'PhoneNumber');
  await page.getByText('《隐私政策》').click();
  await expect(webPage(page).locator('h1')).toHaveText('Tavo短租助手服务协议');
});

test('in the sign-in stack the page messages open nothing, and 100 still answers', async ({
  page,
  baseURL,
}) => {
  await openSignIn(page);
  await hooks(page).open('MyWebView', { url: `${baseURL}/activity/messageTest.html` });
  const web = webPage(page);
  await expect(web.getByText('101 房源列表')).toBeVisible();
  // Each label starts with its message number, so slice(0, 3) turns '201 购买置顶' into '201', the
  // text the page shows once it has sent that message. Waiting for it proves the click reached the
  // page.
  for (const button of ['101 房源列表', '201 购买置顶', '202 购买刷新', '301 活动报名']) {
    await web.getByText(button).click();
    await expect(web.locator('#sent')).toHaveText(button.slice(0, 3));
  }
  await web.getByText('100 取用户信息').click();
  await expect(web.locator('#reply')).toHaveText('{"type":1}');
  // The route is read once, without retrying. Message 100 goes last and its reply is awaited
  // first, which gives the four earlier messages time to navigate if they were going to.
  expect(await hooks(page).currentRoute()).toBe('MyWebView');
  await expect(headerTitle(page)).toHaveText('');
});

test('in the main stack the test page opens the promotion purchase, the enrolment and the listings, and 100 answers', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await openMain(page, sandbox);
  await hooks(page).open('MyWebView', { url: `${baseURL}/activity/messageTest.html` });
  await expectRoute(page, 'MyWebView');
  const web = webPage(page);
  // The page's Chinese title becomes the header's.
  await expect(headerTitle(page)).toHaveText('页面消息测试');

  await web.getByText('100 取用户信息').click();
  await expect(web.locator('#reply')).toHaveText('{"type":1}');

  // Texts that are no decimal numbers do nothing.
  await web.getByText('0x65').click();
  // Number() would read '0x65' as 101, the listings, and '1e2' as 100, the user info. A loose
  // parse of the first would leave this page and fail the route check below.
  await web.getByText('1e2').click();
  await expect(web.locator('#sent')).toHaveText('1e2');
  expect(await hooks(page).currentRoute()).toBe('MyWebView');

  for (const [button, tabHeading] of [
    ['201 购买置顶', '置顶适用城市'],
    ['202 购买刷新', '购买刷新次数'],
  ]) {
    await web.getByText(button).click();
    await expectRoute(page, 'MarketingExtension');
    await expect(headerTitle(page)).toHaveText('营销推广');
    // The purchase opens on the tab the message names: the top tab's city row or the refresh tab's count.
    await expect(page.getByText(tabHeading, { exact: true })).toBeVisible();
    // Going back must uncover the same document: a freshly loaded one shows （无） in #reply, not the
    // earlier answer.
    await hooks(page).pressBack();
    await expectRoute(page, 'MyWebView');
    // Back on the page as it was.
    await expect(web.locator('#reply')).toHaveText('{"type":1}');
  }

  await web.getByText('301 活动报名').click();
  await expectRoute(page, 'LandLordEnrollLodgeList');
  await expect(headerTitle(page)).toHaveText('毕业季活动');
  await hooks(page).pressBack();
  await expectRoute(page, 'MyWebView');

  // The listings are a tab: the pages above the tab bar close and the tab shows.
  await webPage(page).getByText('101 房源列表').click();
  await expectRoute(page, 'LodgeListIndex');
  await expect(page.getByTestId('tab-LodgeListIndex')).toHaveAttribute('aria-selected', 'true');
  // A count of zero means the web page has left the DOM, not that it is merely covered. Message
  // 101 therefore comes last, as nothing after it could use the page.
  await expect(page.locator('[data-testid="my-web-view"]')).toHaveCount(0);
});

test('a page off the maker origin is shown but not obeyed', async ({ page, sandbox, baseURL }) => {
  await openMain(page, sandbox);
  // The same stand-in under another name of this machine is another origin.
  const elsewhere = baseURL!.replace('localhost', '127.0.0.1');
  await hooks(page).open('MyWebView', { url: `${elsewhere}/activity/messageTest.html` });
  const web = webPage(page);
  await web.getByText('100 取用户信息').click();
  await web.getByText('201 购买置顶').click();
  await expect(web.locator('#sent')).toHaveText('201');
  // Nothing happening is the expected outcome, so there is no condition to wait for; the pause
  // gives a wrongly obeyed message time to show.
  await page.waitForTimeout(300);
  expect(await hooks(page).currentRoute()).toBe('MyWebView');
  await expect(web.locator('#reply')).toHaveText('（无）');
});

test('returned to with another address, the web page loads it afresh', async ({ page, sandbox, baseURL }) => {
  await openMain(page, sandbox);
  await hooks(page).open('MyWebView', { url: `${baseURL}/activity/messageTest.html` });
  await expect(headerTitle(page)).toHaveText('页面消息测试');
  await webPage(page).getByText('201 购买置顶').click();
  await expectRoute(page, 'MarketingExtension');
  // A push notice of type 701 while the page is below.
  await hooks(page).notify({
    extras: { type: 701, links: `${baseURL}/activity/tavoUserAgreement.html` },
    notificationEventType: 'notificationOpened',
  });
  await expectRoute(page, 'MyWebView');
  await expect(webPage(page).locator('h1')).toHaveText('Tavo短租助手服务协议');
  await expect(headerTitle(page)).toHaveText('服务协议');
});

test('the environment switch writes a new base URL, the fifth greeting tap shows it, a reload brings production back', async ({
  page,
  baseURL,
}) => {
  await openSignIn(page);
  const production = `${baseURL}/tavo/api`;
  // The .invalid domain is reserved and never resolves, so this address can be stored and
  // displayed but not reached.
  const pre = 'https://pre.api.merovan.invalid/tavo/api';
  await page.getByTestId('phone-input').fill('0520');
  await expectRoute(page, 'EVTestHelper');
  await expect(page.getByTestId('current-base-url')).toHaveText(production);

  await page.getByText(pre, { exact: true }).click();
  const dialog = page.getByTestId('modal-dialog');
  await expect(dialog).toContainText(`请求地址修改为:${pre},您确定吗?`);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('tip')).toHaveText('设置成功,请重新登录');
  await expectRoute(page, 'PhoneNumber');
  expect(await readStorage(page, 'BaseUrl_Key')).toBe(pre);

  const greet = async (times: number) => {
    for (let i = 0; i < times; i += 1) await page.getByText('您好，').click();
  };
  await greet(4);
  await expect(page.getByTestId('tip')).not.toHaveText(pre);
  // The tap count carries over from the previous call: 4 + 1 = 5.
  await greet(1);
  await expect(page.getByTestId('tip')).toHaveText(pre);

  await page.reload();
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  // Storage is polled because a visible sign-in screen does not prove that the start-up write has
  // finished.
  await expect.poll(() => readStorage(page, 'BaseUrl_Key')).toBe(production);
  await greet(5);
  await expect(page.getByTestId('tip')).toHaveText(production);
});
