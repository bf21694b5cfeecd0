import type { Locator, Page } from '@playwright/test';

import { expect, expectRoute, hooks, signInAsDemoHost, test, visible, type Sandbox } from './helpers';
import {
  confirmDetails,
  confirmLocationDialog,
  fillCertificate,
  fillDetails,
  fillLocationStep,
  fillPhotos,
} from './lodgeSteps';

const STEP_TITLES = ['房屋位置', '房屋详情', '房屋描述', '设施服务', '入住规则', '上传房源照片', '房屋资质'];

/** Signed in as the demo host, on the listings tab (the messages tab's advert kept away). */
const openListings = (page: Page, sandbox: Sandbox) =>
  signInAsDemoHost(page, sandbox, { tab: 'LodgeListIndex', advertTimes: 20 });

const row = (page: Page, title: string): Locator =>
  page.getByTestId('lodge-item').filter({ has: page.getByText(title, { exact: true }) });

/** The hub of the page on top (pages below stay mounted, hidden). */
const hub = (page: Page) => visible(page, 'lodge-info-index');

async function expectHub(page: Page) {
  await expectRoute(page, 'LodgeInfoIndex');
  await expect(hub(page).getByTestId('hub-footer')).toBeVisible();
}

/** The visible text of the page, for a text that may also sit on pages below. */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

const WIZARD_TITLE = '向导新建的湖景房';

async function fillDescription(page: Page) {
  await visible(page, 'describe-title').fill(WIZARD_TITLE);
  await visible(page, 'describe-introduction').fill('安静舒适，拎包入住');
}

/** From step 1 of a new listing through step 7 with the footer, into the new listing's hub. */
async function walkWizard(page: Page) {
  const title = visible(page, 'title-bar-title');
  for (const [i, name] of STEP_TITLES.entries()) {
    await expect(title).toHaveText(name);
    // The description's footer waits for its two required texts.
    if (name === '房屋描述') await fillDescription(page);
    // The details' footer waits for the required fields, and its save asks for a confirmation.
    if (name === '房屋详情') await fillDetails(page);
    // The photos' footer waits for the photos the layout asks for, the certificate's for a full form.
    if (name === '上传房源照片') await fillPhotos(page);
    if (name === '房屋资质') await fillCertificate(page);
    // The location's footer waits for the area, street and door number, and its save asks too.
    if (name === '房屋位置') await fillLocationStep(page);
    const footer = visible(page, 'step-footer');
    await expect(footer).toHaveText(i === 6 ? '保存' : '下一步');
    await footer.click();
    if (name === '房屋详情') await confirmDetails(page);
    if (name === '房屋位置') await confirmLocationDialog(page);
  }
  await expectHub(page);
}

async function stateTab(page: Page, type: 1 | 2 | 3) {
  await page.getByTestId(`state-tab-${type}`).click();
}

test('takes a listing offline from its hub, and it moves to 已下架', async ({ page, sandbox }) => {
  await openListings(page, sandbox);
  await row(page, '西湖边温馨两居').getByText('查看房源').click();
  await expectHub(page);
  await expect(visibleText(page, '完善房屋信息')).toBeVisible();
  await expect(hub(page).getByTestId('hub-cover-left')).toHaveText('共8张');
  await expect(hub(page).getByTestId('hub-row-address-mark')).toHaveText('已完成');

  // It is being topped: the hub warns before taking it offline.
  await hub(page).getByTestId('hub-button-offline').click();
  await expect(
    page.getByText('当前房源正在置顶，若置顶时长不足12小时，已扣除未消耗的时长不退回。'),
  ).toBeVisible();
  await page.getByText('确定下架').click();
  await expect(page.getByText('下架成功')).toBeVisible();
  expect((await sandbox.lastRequest('/kolmLodge/lodgeOffline'))?.body).toMatchObject({ kolmLodgeId: 30001 });
  // The record is loaded again: offline now, it may go online.
  await expect(hub(page).getByTestId('hub-button-online')).toBeVisible();
  await expect(hub(page).getByTestId('hub-button-offline')).toHaveCount(0);

  await visible(page, 'title-bar-left').click();
  await expectRoute(page, 'LodgeListIndex');
  await expect(row(page, '西湖边温馨两居')).toHaveCount(0);
  await stateTab(page, 2);
  await expect(row(page, '西湖边温馨两居')).toBeVisible();
});

test('deletes a listing from its hub, and it is gone from its list', async ({ page, sandbox }) => {
  await openListings(page, sandbox);
  await stateTab(page, 2);
  await row(page, '暂停接待的湖景房').getByText('编辑房源').click();
  await expectHub(page);
  await expect(hub(page).getByTestId('hub-remark-0')).toHaveText('房东申请暂时下架');

  await hub(page).getByTestId('hub-button-delete').click();
  await expect(page.getByText('房源删除后无法恢复')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('房源删除后无法恢复')).toHaveCount(0);
  await hub(page).getByTestId('hub-button-delete').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除房源成功')).toBeVisible();

  await expectRoute(page, 'LodgeListIndex');
  await stateTab(page, 2);
  await expect(row(page, '季节性关闭的山景房')).toBeVisible();
  await expect(row(page, '暂停接待的湖景房')).toHaveCount(0);
});

test('walks the wizard from "新建房源" through every step into the new listing hub, and back', async ({
  page,
  sandbox,
}) => {
  await openListings(page, sandbox);
  await page.getByText('新建房源').click();
  await expectRoute(page, 'LodgeLocationFirstStep');
  await expect(visible(page, 'location-area-value')).toHaveText('请选择你的房屋所在地');

  // The back key asks first; "取消" stays.
  await hooks(page).pressBack();
  await expect(page.getByText('确认退出填写？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确认退出填写？')).toHaveCount(0);

  await walkWizard(page);
  const created = (await sandbox.requests('/kolmLodge/upLodgeAddress'))[0];
  expect(created.body).not.toHaveProperty('kolmLodgeId');
  const saves = await sandbox.requests();
  const newId = (
    saves.find((r) => r.path.endsWith('/kolmLodge/upLodgeDetail'))?.body as { kolmLodgeId: number }
  ).kolmLodgeId;
  expect(newId).toBeGreaterThan(50000);
  for (const path of [
    'upLodgeDescribe',
    'upLodgeService',
    'upLodgeCheckinRule',
    'upLodgeImage',
    'upLodgeCertificate',
  ])
    expect((await sandbox.lastRequest(`/kolmLodge/${path}`))?.body).toMatchObject({ kolmLodgeId: newId });
  // Every section saved: the listing may be submitted.
  for (const key of ['address', 'detail', 'describe', 'service', 'rule', 'certificate'])
    await expect(hub(page).getByTestId(`hub-row-${key}-mark`)).toHaveText('已完成');
  await expect(hub(page).getByTestId('hub-button-submit')).toBeVisible();

  // A section opened from the new hub returns to a hub of the same listing.
  await hub(page).getByTestId('hub-row-describe-open').click();
  await expect(visible(page, 'describe-title')).toHaveValue(WIZARD_TITLE);
  await visible(page, 'title-bar-right').click();
  await expectHub(page);

  // Leaving the hub shows the listings tab, where the new listing waits under 未上架.
  await hooks(page).pressBack();
  await expectRoute(page, 'LodgeListIndex');
  await stateTab(page, 3);
  await expect(page.getByTestId('lodge-item').first()).toContainText('待完善');
});

test('submits a completed listing for review from its hub', async ({ page, sandbox }) => {
  await openListings(page, sandbox);
  await hooks(page).open('LodgeLocationFirstStep', { state: 0, fromType: 1, isEditState: true });
  await walkWizard(page);
  await hub(page).getByTestId('hub-button-submit').click();
  await expect(page.getByText('确认发布房源？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expectRoute(page, 'LodgeListIndex');
  await stateTab(page, 3);
  await expect(page.getByTestId('lodge-item').first()).toContainText('审核中');
});
