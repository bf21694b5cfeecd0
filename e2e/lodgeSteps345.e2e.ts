/*
 * Drives steps 3 to 5 of the listing editor through the browser: description, facilities and
 * check-in rules. Each test signs in, opens a listing's hub and enters a step from its row there.
 * A new listing is walked forward by the footer, a stored one is saved in place and reopened, and
 * one in review can only be read. What the steps sent is read back from the sandbox once the next
 * route has shown, so the saves are already recorded by then.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectRoute,
  hooks,
  pickInSheet,
  signInAsDemoHost,
  test,
  visible,
  type Sandbox,
} from './helpers';

/** Signed in as the demo host, on the hub of one listing (the messages tab's advert kept away). */
async function openHub(page: Page, sandbox: Sandbox, kolmLodgeId: number) {
  await signInAsDemoHost(page, sandbox, { tab: 'LodgeListIndex', advertTimes: 20 });
  await hooks(page).open('LodgeInfoIndex', { kolmLodgeId });
  await expectRoute(page, 'LodgeInfoIndex');
}

/**
 * Waits for the step's route before returning, so a caller can look up the step's fields at once.
 * It works only from the hub, where the rows are.
 */
async function openSection(page: Page, key: 'describe' | 'service' | 'rule', route: string) {
  await visible(page, `hub-row-${key}-open`).click();
  await expectRoute(page, route);
}

test('walks the description, facilities and check-in rules of a new listing on to its photos', async ({
  page,
  sandbox,
}) => {
  await openHub(page, sandbox, 30034);
  await openSection(page, 'describe', 'LodgeIntroduceThirdStep');

  const footer = visible(page, 'step-footer');
  await expect(footer).toHaveText('下一步');
  // Grey without a title and an introduction: a press sends nothing.
  await footer.click();
  const title = visible(page, 'describe-title');
  // Nine characters go in, two spaces before the title and one after. The field keeps the six
  // between them, so the counter reads 6/20.
  await title.fill('  后海湖景两居 ');
  await expect(title).toHaveValue('后海湖景两居');
  await expect(visible(page, 'describe-title-count')).toHaveText('6/20');
  await visible(page, 'describe-introduction').fill('推窗见湖\n家电齐全');
  await footer.click();

  await expectRoute(page, 'LodgeFacilityServiceFourthStep');
  await expect(visible(page, 'facility-group-home')).toContainText('无线网络');
  await visible(page, 'facility-home-0').click();
  await visible(page, 'facility-other-1').click();
  await visible(page, 'bedding-no').click();
  await visible(page, 'step-footer').click();

  await expectRoute(page, 'LodgeCheckInRuleFifthStep');
  await expect(visible(page, 'rule-checkin-value')).toHaveText('14:00后');
  await visible(page, 'rule-checkin').click();
  await pickInSheet(page, '16:00');
  await expect(visible(page, 'rule-checkin-value')).toHaveText('16:00后');
  await visible(page, 'rule-pet').click();
  // The trailing space is not counted: nine characters remain, and the saved notice below has none
  // either.
  await visible(page, 'rule-notice').fill('请勿带宠物入住床铺 ');
  await expect(visible(page, 'rule-notice-count')).toHaveText('9/500');
  await visible(page, 'step-footer').click();
  await expectRoute(page, 'LodgeUploadImageSixthStep');

  // One save in all also proves that the earlier press on the grey footer sent nothing.
  expect(await sandbox.requests('/kolmLodge/upLodgeDescribe')).toHaveLength(1);
  expect((await sandbox.lastRequest('/kolmLodge/upLodgeDescribe'))?.body).toMatchObject({
    kolmLodgeId: 30034,
    title: '后海湖景两居',
    introduction: '推窗见湖\n家电齐全',
    traffic: '',
    sideIntroduction: '',
  });
  const service = (await sandbox.lastRequest('/kolmLodge/upLodgeService'))?.body as Record<string, string>;
  expect(service.bedding).toBe(false);
  // The facilities travel as JSON text inside the body, so they are parsed first. The comparison
  // pins their order as well: the home group's pick, then the other group's.
  expect(JSON.parse(service.facilities).map((i: { name: string }) => i.name)).toEqual(['无线网络', '庭院']);
  // The checkout time was never touched here, yet it must be sent along with the changed fields.
  expect((await sandbox.lastRequest('/kolmLodge/upLodgeCheckinRule'))?.body).toMatchObject({
    kolmLodgeId: 30034,
    checkinTime: '16:00',
    checkoutTime: '12:00',
    pet: true,
    notice: '请勿带宠物入住床铺',
  });
});

test('saves the reception hours of a listing in place and shows them when it is opened again', async ({
  page,
  sandbox,
}) => {
  await openHub(page, sandbox, 30001);
  await openSection(page, 'rule', 'LodgeCheckInRuleFifthStep');
  await expect(visible(page, 'rule-reception-value')).toHaveText('8:00-22:00');
  await visible(page, 'rule-reception').click();
  const sheet = visible(page, 'reception-sheet');
  // Each label is looked up inside its own column, so the same text in the other column cannot
  // match.
  await sheet.getByTestId('reception-start').getByText('不限', { exact: true }).click();
  await sheet.getByTestId('reception-end').getByText('18:00', { exact: true }).click();
  await sheet.getByText('确认', { exact: true }).click();
  await expect(visible(page, 'rule-reception-value')).toHaveText('不限-18:00');

  const footer = visible(page, 'step-footer');
  await expect(footer).toHaveText('保存');
  await footer.click();
  await expectRoute(page, 'LodgeInfoIndex');
  // Opening the step afresh shows that the hours outlived the screen they were picked on.
  await openSection(page, 'rule', 'LodgeCheckInRuleFifthStep');
  await expect(visible(page, 'rule-reception-value')).toHaveText('不限-18:00');
});

test('shows a listing in review read-only and asks before leaving', async ({ page, sandbox }) => {
  await openHub(page, sandbox, 30032);
  await openSection(page, 'describe', 'LodgeIntroduceThirdStep');
  // Waiting for the stored title first matters: the counts of zero below would also pass on a step
  // that is not drawn yet.
  await expect(visible(page, 'describe-title')).toHaveValue('审核中的城景一居');
  await expect(visible(page, 'describe-title')).not.toBeEditable();
  await expect(visible(page, 'step-footer')).toHaveCount(0);
  await expect(page.getByText('保存', { exact: true }).locator('visible=true')).toHaveCount(0);
  await hooks(page).pressBack();
  await expect(page.getByText('确认退出填写？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expectRoute(page, 'LodgeInfoIndex');
});
