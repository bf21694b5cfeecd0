/*
 * Covers the help centre with its answers and videos, the system notices, and the deletion of the
 * account, each reached from the account tab. Pages below the current one stay in the document, so
 * elements are mostly found through top, which takes the last match. The sandbox supplies the
 * seeded questions and notices, the SMS code and the switch that refuses a deletion. Its record of
 * requests and the hooks' record of calls show what the app did behind the screen.
 */
import type { Page } from '@playwright/test';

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
  type Sandbox,
} from './helpers';

/** Signed in as the demo host on the account tab, once it has the host's record. */
async function openAccountTab(page: Page, sandbox: Sandbox) {
  await signInAsDemoHost(page, sandbox, { tab: 'MineIndex' });
  // The nickname comes from the host's record, so waiting for it keeps the tests from leaving the
  // tab before that answer is in.
  await expect(page.getByTestId('mine-nickname')).toHaveText(DEMO_HOST.nickname);
}

/** The screen on top (the stack keeps the pages below it in the document). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

test('the help centre leads to categories, answers and customer service', async ({ page, sandbox }) => {
  await openAccountTab(page, sandbox);
  await page.getByTestId('mine-faq').click();
  const centre = top(page, 'faq-index');
  await expect(centre.getByText('如何发布一套新房源？')).toBeVisible();
  await expect(centre.getByText('推广问题')).toBeVisible();

  await centre.getByText('订单问题').click();
  await expectRoute(page, 'QuestionList');
  await expect(page.getByTestId('title-bar-title').last()).toHaveText('订单问题');
  // The category tapped must reach the service as its id: 订单问题 is type 2 in the sandbox.
  expect((await sandbox.lastRequest('/commonProblem/problemList'))?.body).toMatchObject({ problemTypeId: 2 });
  await top(page, 'question-list').getByText('如何拒绝一个订单？').click();
  await expect(top(page, 'question-detail-content')).toHaveText('请联系客服了解详情。');
  // This answer has no video, so the heading for one must be absent; the next test opens an answer
  // that does have one.
  await expect(top(page, 'question-detail').getByText('操作视频')).toHaveCount(0);
  await hooks(page).pressBack();
  // Two steps back: the first leaves the answer, the second the list of questions.
  await hooks(page).pressBack();
  await expectRoute(page, 'FAQIndex');

  await top(page, 'faq-connect-service').click();
  await page.getByText('在线客服（推荐）').click();
  await expect(page.getByText('微信搜索“Tavo短租助手”公众号客服1对1在线解答您的问题。')).toBeVisible();
  await page.getByText('知道了').click();
  await expect(page.getByTestId('online-service-dialog')).toHaveCount(0);
  await top(page, 'faq-connect-service').click();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('connect-service-sheet')).toHaveCount(0);
  // The sheet was opened twice but online service was chosen once. Comparing the whole record with
  // one event shows that opening the sheet does not log by itself each time.
  expect(await hooks(page).analytics()).toEqual([{ id: 'homepage_customer_service' }]);
});

test('an answer with a video plays it full screen to the end, paused at the start with its bar', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await openAccountTab(page, sandbox);
  await page.getByTestId('mine-faq').click();
  await top(page, 'faq-index').getByText('如何发布一套新房源？').click();
  const detail = top(page, 'question-detail');
  await expect(detail.getByTestId('question-detail-image-1')).toBeVisible();
  await expect(detail.getByText('操作视频')).toBeVisible();
  // Only the first video is offered; the small player waits paused.
  await expect(detail.locator('video')).toHaveAttribute('src', `${baseURL}/media/help-guide.wav`);
  await expect(detail.getByTestId('question-detail-pause')).toBeVisible();

  await detail.getByTestId('question-detail-video').click();
  await expectRoute(page, 'VideoScreen');
  const screen = top(page, 'video-screen');
  await expect(screen.locator('video')).toHaveAttribute('src', `${baseURL}/media/help-guide.wav`);
  await expect(screen.getByTestId('page-loading')).toHaveCount(0);
  // Playing: no pause picture, no bar; the two-second clip then ends paused, back at the start.
  await expect(screen.getByTestId('video-screen-progress')).toHaveCount(0);
  // The longer limit leaves room for the clip to load and play through before the pause picture
  // returns.
  await expect(screen.getByTestId('video-screen-pause')).toBeVisible({ timeout: 8000 });
  await expect(screen.getByTestId('video-screen-progress')).toBeVisible();
  // Polled because the jump back to the start may finish a moment after the pause picture appears.
  await expect.poll(() => screen.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);

  // A tap plays it again from the start; another pauses it with the played part of the bar.
  await screen.getByTestId('video-screen-toggle').click();
  await expect(screen.getByTestId('video-screen-pause')).toHaveCount(0);
  // Waiting until playback has passed 0.3 seconds gives the played part of the bar a width to
  // measure; the pause must then come before the two-second clip ends.
  await expect
    .poll(() => screen.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3))
    .toBe(true);
  await screen.getByTestId('video-screen-toggle').click();
  await expect(screen.getByTestId('video-screen-pause')).toBeVisible();
  const played = await screen.getByTestId('video-screen-played').boundingBox();
  // boundingBox gives null for an element that is not visible; that counts as width 0 and fails
  // the check too.
  expect(played?.width ?? 0).toBeGreaterThan(0);

  await hooks(page).pressBack();
  await expectRoute(page, 'QuestionDetail');
});

test('system notices page by the total, are marked read and open their detail page', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await openAccountTab(page, sandbox);
  await expect(page.getByTestId('mine-notice-dot')).toBeVisible();
  await page.getByTestId('mine-notice').click();
  const list = top(page, 'system-message');
  // Rows are numbered from 0, so notice-9 present and notice-10 absent means exactly the first
  // page of ten is drawn.
  await expect(list.getByTestId('notice-9')).toBeAttached();
  await expect(list.getByTestId('notice-10')).toHaveCount(0);
  // Today's first notice reads its time; yesterday's reads "昨日" and its time, except on 1 January.
  await expect(list.getByTestId('notice-time-0')).toHaveText('0:05');
  const now = new Date();
  // Day 0 or a negative day rolls back in the Date constructor: on 1 March this gives the last day
  // of February, and on 1 January it gives 31 December of the year before, for which the full date
  // is expected.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  await expect(list.getByTestId('notice-time-1')).toHaveText(
    yesterday.getFullYear() === now.getFullYear()
      ? '昨日21:07'
      : `${yesterday.getFullYear()}/${yesterday.getMonth() + 1}/${yesterday.getDate()}`,
  );
  // Opening the list marks the notices read in a single request, not one per notice.
  expect((await sandbox.requests('/tavo/notification/set/read')).length).toBe(1);
  // The first recorded request is taken, so the check is about page 1 even if another page has
  // been asked for since.
  expect((await sandbox.requests('/tavo/notification/list'))[0].body).toMatchObject({
    pageNo: 1,
    pageSize: 10,
  });

  // The end of the list brings the last five and the end line.
  await list.getByTestId('notice-9').scrollIntoViewIfNeeded();
  // The empty callback changes nothing in the page; evaluate merely waits until the list holds an
  // inner element.
  await list
    .getByTestId('system-message-list')
    .locator('div')
    .first()
    .evaluate(() => undefined);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before
  // scrolling.
  await page.mouse.move(195, 500);
  // Scrolls until the fifteenth notice exists, ten times at most, with a pause each time for the
  // next page to arrive. If it never comes, the loop ends and the check below fails.
  for (let i = 0; i < 10 && (await list.getByTestId('notice-14').count()) === 0; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(list.getByTestId('notice-14')).toBeAttached();
  await expect(list.getByText('亲，到底啦...')).toBeAttached();
  // The full sequence is compared: after 10 and 5 notices the total of 15 is reached, so further
  // scrolling must not ask for page 3.
  expect(
    (await sandbox.requests('/tavo/notification/list')).map((r) => (r.body as { pageNo: number }).pageNo),
  ).toEqual([1, 2]);

  await list.getByTestId('notice-0').scrollIntoViewIfNeeded();
  await list.getByTestId('notice-detail-0').click();
  await expectRoute(page, 'MyWebView');
  await expect(webFrame(page)).toHaveAttribute('src', `${baseURL}/activity/generateTemplate.html?id=201`);

  // Back on the tab, the count is asked anew and the dot is gone.
  await hooks(page).pressBack();
  // The first step back closes the detail page, the second the list of notices.
  await hooks(page).pressBack();
  await expect(page.getByTestId('mine-index')).toBeVisible();
  await expect(page.getByTestId('mine-notice-dot')).toHaveCount(0);
});

test('a host with no notices sees the empty state', async ({ page, sandbox }) => {
  // Set before signing in, so that the list is already empty when the screen asks for it.
  await sandbox.control('/__sandbox/notice-list', { count: 0 });
  await openAccountTab(page, sandbox);
  await page.getByTestId('mine-notice').click();
  await expect(top(page, 'system-message-empty')).toContainText('暂无系统消息！');
});

test('account deletion: a wrong code, a refusal, then the account is deleted', async ({ page, sandbox }) => {
  // The refusal is switched on from the start, but it shows only after a correct code: the wrong
  // code is reported on the verification screen first.
  await sandbox.control('/__sandbox/deletion', { refuse: true });
  await openAccountTab(page, sandbox);
  await page.getByTestId('mine-setting').click();
  await page.getByTestId('setting-delete-account').click();
  await expect(top(page, 'logout-account-notify').getByText('注销账号条件')).toBeVisible();
  await page.getByText('阅读并同意，申请注销账号').click();

  const verify = top(page, 'logout-account-verify');
  await expect(verify.getByTestId('logout-verify-mobile')).toHaveText('发送到手机号138****8000');
  await verify.getByText('获取验证码').click();
  // The countdown runs while the check is made, so the first few values are all accepted.
  await expect(verify.getByTestId('logout-verify-countdown')).toHaveText(/^(60|59|58)$/);
  const code = await sandbox.smsCode(DEMO_HOST.mobile);
  expect(code).toMatch(/^\d{6}$/);

  // Picks a code sure to differ from the real one, even in the rare case that the real one is
  // 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await verify.getByTestId('logout-verify-code').fill(wrong);
  await verify.getByTestId('logout-verify-submit').click();
  await expect(page.getByText('确定注销账号')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(verify.getByTestId('logout-verify-wrong')).toBeVisible();
  await expect(page.getByText('验证码错误')).toBeVisible();

  // The digit check above has already failed the test if no code was sent, so the value is present
  // here.
  await verify.getByTestId('logout-verify-code').fill(code!);
  await verify.getByTestId('logout-verify-submit').click();
  await page.getByText('确定', { exact: true }).click();
  await expectRoute(page, 'LogoutAccountFail');
  await expect(
    top(page, 'logout-account-fail').getByText('2、您的账号有未结算的订单，请在订单结算后再申请注销'),
  ).toBeVisible();
  await page.getByTestId('title-bar-left').last().click();
  await expectRoute(page, 'LogoutAccountToVerify');
  // Coming back from the refusal must keep the code in its field, because the next attempt submits
  // it without typing it again.
  await expect(verify.getByTestId('logout-verify-code')).toHaveValue(code!);

  // Allowed now: the same code, which a refusal does not use up, deletes the account.
  await sandbox.control('/__sandbox/deletion', { refuse: false });
  await verify.getByTestId('logout-verify-submit').click();
  await page.getByText('确定', { exact: true }).click();

  await expect(page.getByText(SIGN_IN)).toBeVisible();
  await expect(page.getByText('账号注销成功')).toBeVisible();
  expect(await readStorage(page, 'ticket')).toBe('');
  expect(await readStorage(page, 'user')).toBe('');
  const pushCalls = (await hooks(page).calls<{ layer: string; method: string }[]>()).filter(
    (c) => c.layer === 'push' && c.method === 'stopPush',
  );
  // Deleting the account ends push delivery exactly once, as signing out does.
  expect(pushCalls).toHaveLength(1);
  // The service must refuse the deleted host's session as well; clearing the app's own storage
  // would not show that.
  expect((await sandbox.call('/kolmUser/detail')).code).toBe(-1);
});
