import type { Page } from '@playwright/test';
import path from 'node:path';

import { DEMO_HOST } from '../sandbox/state';

import { expect, expectRoute, hooks, signInAsDemoHost, test, visible, type Sandbox } from './helpers';

/**
 * An image from the repository is enough for the upload; building the path from __dirname keeps it
 * independent of the directory the run starts in.
 */
const PASSPORT_PHOTO = path.join(__dirname, '..', 'images', 'main', 'mine', 'icon_schz.png');

/** Signed in as the demo host, on the profile editor (the messages tab's pop-up has nothing to show). */
async function openProfile(page: Page, sandbox: Sandbox) {
  await signInAsDemoHost(page, sandbox, { tab: 'MineIndex' });
  await page.getByTestId('mine-profile').click();
  await expect(visible(page, 'edit-personal-info')).toBeVisible();
  // The nickname appearing means the host's data is on screen, so later steps don't act on a
  // half-filled page.
  await expect(visible(page, 'profile-nickname-value')).toHaveText(DEMO_HOST.nickname);
}

test('the profile takes a sex at once and sends a nickname to review', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await expect(visible(page, 'profile-sex-value')).toHaveText('请选择');
  await visible(page, 'profile-sex').click();
  await page.getByTestId('select-sheet').getByText('女').click();
  await page.getByText('确认').click();
  await expect(visible(page, 'profile-sex-value')).toHaveText('女');
  // The sheet's 女 is sent as 2. lastRequest reads the log once without retrying, so it comes after
  // the row shows the new value.
  expect((await sandbox.lastRequest('/kolmUser/updateInfo'))?.body).toMatchObject({ sex: 2 });

  await visible(page, 'profile-nickname').click();
  await expect(visible(page, 'title-bar-title')).toHaveText('编辑昵称');
  // The current nickname is only a placeholder, so the counter below counts just the typed text:
  // 海边小屋 is 4 of 20.
  await expect(visible(page, 'nick-welcome-input')).toHaveAttribute('placeholder', DEMO_HOST.nickname);
  await visible(page, 'nick-welcome-input').fill('海边小屋');
  await expect(visible(page, 'nick-welcome-counter')).toHaveText('4/20');
  await visible(page, 'title-bar-right').click();
  await page.getByText('我知道了').click();
  await expectRoute(page, 'EditPersonalInfo');
  await expect(visible(page, 'profile-review-banner')).toContainText('基本资料审核中');
  // The row shows the new nickname even while the review banner is up.
  await expect(visible(page, 'profile-nickname-value')).toHaveText('海边小屋');
});

test('the contact phone changes with the code texted to the new number', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await visible(page, 'profile-phone').click();
  await expect(page.getByText('需验证您的联系电话')).toBeVisible();
  await page.getByTestId('modify-phone-number').fill('137-1234-5678');
  // The field keeps digits only: 137-1234-5678 becomes 13712345678, the form under which the code
  // is looked up.
  await expect(page.getByTestId('modify-phone-number')).toHaveValue('13712345678');
  await page.getByTestId('modify-phone-send').click();
  // The countdown shows that the send went through. smsCode asks only once and gives undefined
  // when there is no code, so it must not run earlier.
  await expect(page.getByTestId('modify-phone-send')).toHaveText(/^\d+s$/);
  const code = await sandbox.smsCode('13712345678');
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('modify-phone-code').fill(code!);
  await page.getByTestId('modify-phone-confirm').click();
  await expect(page.getByTestId('modify-phone-dialog')).toHaveCount(0);
  await expect(visible(page, 'profile-phone-value')).toHaveText('13712345678');
});

test('a passport check goes to review with its photo, and its result shows it', async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await expect(visible(page, 'profile-identity-value')).toHaveText('未认证');
  await visible(page, 'profile-identity').click();
  await expect(visible(page, 'personal-authentication')).toBeVisible();

  await visible(page, 'identity-type').click();
  await page.getByTestId('select-sheet').getByText('护照').click();
  await page.getByText('确认').click();
  await expect(visible(page, 'identity-type-name')).toHaveText('护照');
  await visible(page, 'identity-name').fill('WANG WU');
  await visible(page, 'identity-paper-id').fill('E12345678');

  // Left unawaited on purpose: the listener has to exist before the click that opens the chooser,
  // and awaiting it here would block that click until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'identity-slot-4').click();
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(PASSPORT_PHOTO);
  await expect(visible(page, 'identity-slot-4-picture')).toBeVisible();

  await visible(page, 'identity-submit').click();
  await expectRoute(page, 'EditPersonalInfo');
  await expect(visible(page, 'profile-identity-value')).toHaveText('认证审核中');
  const sent = (await sandbox.lastRequest('/kolmUser/updateIdentify'))?.body as Record<string, unknown>;
  // 护照 goes out as paperType 1; the rejected record in the next test uses 0, which the form shows
  // as 身份证.
  expect(sent).toMatchObject({ realname: 'WANG WU', paperId: 'E12345678', paperType: 1, companyName: '' });
  expect(sent.imgIdPaper).not.toBe('');

  // With a check pending, the same row opens the result page instead of the form.
  await visible(page, 'profile-identity').click();
  await expect(visible(page, 'auth-state-text')).toHaveText('认证审核中, 预计1-3个工作日');
  await expect(visible(page, 'auth-type')).toHaveText('护照');
  await expect(visible(page, 'auth-photo-imgIdPaper')).toBeVisible();
  await expect(visible(page, 'auth-modify')).toHaveCount(0);
});

test('a rejected check opens prefilled from its result; both back keys of the form lead to the listings', async ({
  page,
  sandbox,
}) => {
  // Must precede openProfile, so that the profile loads with the rejection in place; the fixture's
  // reset has already run and won't wipe it.
  await sandbox.control('/__sandbox/mine', {
    auditIdentify: {
      state: 2,
      reason: '证件照片不清晰',
      content: { paperType: 0, realname: '张三', paperId: '110101199001011234' },
    },
  });
  await openProfile(page, sandbox);
  await expect(visible(page, 'profile-identity-value')).toHaveText('认证失败');
  await visible(page, 'profile-identity').click();
  await expect(visible(page, 'auth-reason')).toHaveText('证件照片不清晰');
  await visible(page, 'auth-modify').click();
  await expectRoute(page, 'PersonalAuthentication');
  await expect(visible(page, 'identity-type-name')).toHaveText('身份证');
  await expect(visible(page, 'identity-name')).toHaveValue('张三');

  await visible(page, 'title-bar-left').click();
  await expectRoute(page, 'LodgeListIndex');

  // The title bar's back button has left the form, so it is opened again directly to try the
  // device's back key.
  await hooks(page).open('PersonalAuthentication', { sourceType: 3 });
  await expectRoute(page, 'PersonalAuthentication');
  await hooks(page).pressBack();
  await expectRoute(page, 'LodgeListIndex');
});
