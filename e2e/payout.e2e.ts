/*
 * Drives the payout settings in a browser against the sandbox service: changing the Alipay
 * account, setting a bank card, reading bills by cycle and editing an over-long stored name. Each
 * test enters through openSettleSetting; the account tests then go through changeTo to a form,
 * save it, and check both the settings page they return to and the saveAccount request the sandbox
 * recorded. The route or page text is awaited before a request is read, because those checks retry
 * while lastRequest is read once.
 */
import type { Page } from '@playwright/test';

import { expect, expectRoute, hooks, signInAsDemoHost, test, type Sandbox } from './helpers';

/**
 * Returns only when the settings page is visible and no loading overlay is left, so the caller's
 * first click or check meets a settled page.
 */
async function openSettleSetting(page: Page, sandbox: Sandbox) {
  await signInAsDemoHost(page, sandbox, { tab: 'MineIndex' });
  await page.getByTestId('mine-settle').click();
  await expect(page.getByTestId('settle-setting')).toBeVisible();
  await expect(page.getByTestId('easy-loading')).toHaveCount(0);
}

/**
 * Must start on the settings page and ends with the click on the chosen kind. The caller has to
 * await the form's route itself, since each kind leads to a different one.
 */
async function changeTo(page: Page, kind: 'receivables-alipay' | 'receivables-card') {
  await page.getByText('更换', { exact: true }).click();
  await expect(page.getByText('确认更换收款信息?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expectRoute(page, 'SelectReceivablesType');
  await page.getByTestId(kind).click();
}

/**
 * The bank and branch pickers are both reached through this locator. The area picker has its own
 * test id, bank-area-sheet.
 */
const sheet = (page: Page) => page.getByTestId('select-sheet');

test('the payout settings show the account on file; an Alipay change is saved and shown on the way back', async ({
  page,
  sandbox,
}) => {
  await openSettleSetting(page, sandbox);
  await expect(page.getByTestId('settle-total-income')).toHaveText('12860.50');
  await expect(page.getByTestId('settle-account-kind')).toHaveText('支付宝');
  // Name and account are expected run together with no separator: 张三 and 13800138000.
  await expect(page.getByTestId('settle-account-line')).toHaveText('张三13800138000');

  await changeTo(page, 'receivables-alipay');
  await expectRoute(page, 'AddAliSettleInfo');
  const form = page.getByTestId('add-ali-settle-info');
  await expect(form.getByTestId('ali-name')).toHaveValue('张三');
  await expect(form.getByTestId('ali-account')).toHaveValue('13800138000');
  // Two spaces must come out as an empty value, and an empty name must keep the save button
  // disabled.
  await form.getByTestId('ali-name').fill('  ');
  await expect(form.getByTestId('ali-name')).toHaveValue('');
  await expect(form.getByTestId('payout-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('ali-name').fill('李四');
  await form.getByTestId('ali-account').fill('lisi@example.com');
  await form.getByText('企业账号').click();
  await form.getByTestId('payout-save').click();

  await expect(page.getByText('保存成功')).toBeVisible();
  await expectRoute(page, 'SettleSetting');
  // Type 1 is what the Alipay form sends here, and accountType 2 goes with the 企业账号 choice clicked
  // above; the card test expects type 2 and accountType 1.
  expect((await sandbox.lastRequest('/kolmUser/saveAccount'))?.body).toMatchObject({
    type: 1,
    name: '李四',
    accountId: 'lisi@example.com',
    accountType: 2,
  });
  // Taking the last match keeps the locator down to one element even if more than one settings
  // page is mounted.
  await expect(page.getByTestId('settle-account-line').last()).toHaveText('李四lisi@example.com');
  // Counts the account reads of the whole flow from sign-in on, so one more or one fewer read in
  // any of its screens fails here.
  expect(await sandbox.requests('/kolmUser/getAccount')).toHaveLength(3);
  // The chooser and the form left the stack: back leads to the account tab.
  await hooks(page).pressBack();
  await expectRoute(page, 'MineIndex');
});

test('a bank card is set with bank, area and branch, and shown by its last four digits', async ({
  page,
  sandbox,
}) => {
  await openSettleSetting(page, sandbox);
  await changeTo(page, 'receivables-card');
  await expectRoute(page, 'AddCardSettleInfo');
  const form = page.getByTestId('add-card-settle-info');
  await expect(form.getByTestId('card-bank-value')).toHaveText('请选择开户银行名称');

  // A branch cannot be picked before a bank: the tap has to answer with a message asking for the
  // bank first.
  await form.getByTestId('card-branch').click();
  await expect(page.getByText('请先选择开户行名称')).toBeVisible();

  await form.getByTestId('card-bank').click();
  await sheet(page).getByText('招商银行').click();
  await sheet(page).getByText('确认').click();
  await expect(form.getByTestId('card-bank-value')).toHaveText('招商银行');

  await form.getByTestId('card-area').click();
  const area = page.getByTestId('bank-area-sheet');
  // Confirming with nothing picked must ask for province and city, and the sheet has to stay open,
  // because the next clicks go on inside it.
  await area.getByText('确认').click();
  await expect(page.getByText('请选择省市')).toBeVisible();
  await area.getByText('浙江省').click();
  await area.getByText('杭州市').click();
  await area.getByText('确认').click();
  await expect(form.getByTestId('card-area-value')).toHaveText('浙江省-杭州市');

  await form.getByTestId('card-branch').click();
  await sheet(page).getByText('招商银行杭州高新区支行').click();
  await sheet(page).getByText('确认').click();
  await expect(form.getByTestId('card-branch-value')).toHaveText('招商银行杭州高新区支行');

  await form.getByTestId('card-name').fill('王五');
  await form.getByTestId('card-number').fill('6214830112233344');
  await form.getByTestId('payout-save').click();

  await expectRoute(page, 'SettleSetting');
  await expect(page.getByTestId('settle-account-kind').last()).toHaveText('银行卡');
  // Only the end of the number is shown: 6214830112233344 becomes ****3344, with the holder's name
  // directly in front.
  await expect(page.getByTestId('settle-account-line').last()).toHaveText('王五****3344');
  const saved = (await sandbox.lastRequest('/kolmUser/saveAccount'))?.body as Record<string, unknown>;
  expect(saved).toMatchObject({
    type: 2,
    name: '王五',
    accountId: '6214830112233344',
    accountType: 1,
    bankId: 4,
  });
  // toMatchObject ignores extra keys, so the absence of provinceId needs a check of its own.
  expect(saved).not.toHaveProperty('provinceId');

  // The form opened again starts from the card now on file.
  await changeTo(page, 'receivables-card');
  await expect(page.getByTestId('card-branch-value').last()).toHaveText('招商银行杭州高新区支行');
  await expect(page.getByTestId('card-number').last()).toHaveValue('6214830112233344');
});

test('the bills show the newest cycle first and switch to another', async ({ page, sandbox }) => {
  await openSettleSetting(page, sandbox);
  await page.getByTestId('settle-bills').click();
  // A locator is resolved anew at each use, so this one still works after the trip to SelectCycle
  // and back.
  const bills = page.getByTestId('bill-detail');
  await expect(bills.getByTestId('bill-cycle-date')).toHaveText('2026.12.21-2026.12.27');
  await expect(bills.getByTestId('bill-pay-state')).toHaveText('未打款');
  await expect(bills.getByTestId('bill-line-1-explain')).toHaveText('房客提前退房，按实际入住天数结算');

  await bills.getByTestId('bill-cycle').click();
  await expectRoute(page, 'SelectCycle');
  await page.getByText('2026.12.14-2026.12.20').click();
  await expectRoute(page, 'BillDetail');
  await expect(bills.getByTestId('bill-cycle-date')).toHaveText('2026.12.14-2026.12.20');
  await expect(bills.getByTestId('bill-pay-date')).toHaveText('2026.12.25已打款');
  await expect(bills.getByTestId('bill-real-income')).toHaveText('2380.50');

  await bills.getByTestId('bill-cycle').click();
  await page.getByText('2026.12.07-2026.12.13').click();
  // A cycle without entries shows the message in place of the figures, so the income element must
  // be gone altogether.
  await expect(bills.getByText('本周无账单明细')).toBeVisible();
  await expect(bills.getByTestId('bill-income')).toHaveCount(0);
});

test('a stored name longer than the cap is shown whole; it may shrink but not grow', async ({
  page,
  sandbox,
}) => {
  // Eleven characters, one over the cap of ten; slice(0, 10) drops only the final 江.
  const long = '阿卜杜拉·买买提艾力江';
  // The account is put in the sandbox before sign-in, so the settings page and the form read this
  // name from the start.
  await sandbox.control('/__sandbox/payout', { alipay: { name: long, accountId: 'a@x.cn', accountType: 1 } });
  await openSettleSetting(page, sandbox);
  await changeTo(page, 'receivables-alipay');
  await expectRoute(page, 'AddAliSettleInfo');
  const name = page.getByTestId('add-ali-settle-info').getByTestId('ali-name');
  await expect(name).toHaveValue(long);

  await name.click();
  // The caret has to stand at the end, so that Backspace removes the eleventh character and not
  // one in the middle.
  await name.press('End');
  // Real key presses add to the stored text, whereas fill would replace it and never test growth.
  await name.pressSequentially('丁');
  await expect(name).toHaveValue(long);
  await name.press('Backspace');
  await expect(name).toHaveValue(long.slice(0, 10));
  // Back within the cap, typing obeys it again.
  await name.pressSequentially('丁');
  await expect(name).toHaveValue(long.slice(0, 10));

  await page.getByTestId('payout-save').click();
  await expectRoute(page, 'SettleSetting');
  // The shortened name is saved, while the account id goes back exactly as it was stored.
  expect((await sandbox.lastRequest('/kolmUser/saveAccount'))?.body).toMatchObject({
    type: 1,
    name: long.slice(0, 10),
    accountId: 'a@x.cn',
  });
});
