import type { Page } from '@playwright/test';

import { expect, expectRoute, hooks, signInAsDemoHost, test, visible, type Sandbox } from './helpers';
import { confirmLocationStep, fillLocationStep } from './lodgeSteps';

/** Signed in as the demo host, on the listings tab (the messages tab's advert kept away). */
const openListings = (page: Page, sandbox: Sandbox) =>
  signInAsDemoHost(page, sandbox, { tab: 'LodgeListIndex', advertTimes: 20 });

/** The host drags the map a little: the point under the pin moves. */
async function dragMap(page: Page) {
  const box = (await visible(page, 'location-map').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
}

test('creates a listing from "新建房源" through the location step on to step 2', async ({
  page,
  sandbox,
}) => {
  await openListings(page, sandbox);
  await page.getByText('新建房源').click();
  await expectRoute(page, 'LodgeLocationFirstStep');
  await expect(visible(page, 'title-bar-title')).toHaveText('房屋位置');
  await expect(visible(page, 'location-country-value')).toHaveText('中国大陆');
  await expect(visible(page, 'location-area-value')).toHaveText('请选择你的房屋所在地');
  await expect(visible(page, 'step-footer')).toHaveText('下一步');
  // Greyed: a press asks nothing.
  await visible(page, 'step-footer').click();
  await expect(page.getByText('请确认信息准确无误')).toHaveCount(0);
  // Once the map is up it centres on the device position.
  await expect(visible(page, 'location-map-center')).toHaveText('120.161693, 30.280059');

  // A header save checks first.
  await visible(page, 'title-bar-right').click();
  await expect(page.getByText('请选择房屋所在省份、城市、区域')).toBeVisible();

  await fillLocationStep(page, ' 文三路100号 ');
  await expect(visible(page, 'location-area-value')).toHaveText('浙江省杭州市西湖区');
  await expect(visible(page, 'location-street')).toHaveValue('文三路100号');

  // The host drags the map: the point under the pin is the one saved.
  await dragMap(page);
  await expect(visible(page, 'location-map-center')).not.toHaveText('120.161693, 30.280059');

  // "再想想" stays; "确认" saves the new listing and leads on.
  await visible(page, 'step-footer').click();
  await page.getByText('再想想', { exact: true }).click();
  await expect(page.getByText('请确认信息准确无误')).toHaveCount(0);
  await confirmLocationStep(page);
  await expectRoute(page, 'LodgeDetailsSecondStep');
  await expect(visible(page, 'title-bar-title')).toHaveText('房屋详情');

  const saves = await sandbox.requests('/kolmLodge/upLodgeAddress');
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Record<string, unknown>;
  expect(body).not.toHaveProperty('kolmLodgeId');
  expect(body).toMatchObject({
    countryId: 1,
    provinceId: 330000,
    cityId: 330100,
    districtId: 330106,
    streetDetail: '文三路100号',
    rub: '1幢1单元101',
  });
  expect(body.longitude).toBeGreaterThan(120.161693);
  expect(body.latitude).toBeGreaterThan(30.280059);
});

test('brings the saved address back when the new listing opens its location from the hub', async ({
  page,
  sandbox,
}) => {
  await openListings(page, sandbox);
  await hooks(page).open('LodgeLocationFirstStep', { state: 0, fromType: 1, isEditState: true });
  await fillLocationStep(page, '文一西路', '5幢');
  await confirmLocationStep(page);
  await expectRoute(page, 'LodgeDetailsSecondStep');

  // Leaving step 2 of the wizard opens the new listing's hub; its address row opens step 1 again.
  await hooks(page).pressBack();
  await page.getByText('确定', { exact: true }).locator('visible=true').click();
  await expectRoute(page, 'LodgeInfoIndex');
  await visible(page, 'hub-row-address-open').click();
  await expectRoute(page, 'LodgeLocationFirstStep');
  await expect(visible(page, 'location-area-value')).toHaveText('浙江省 杭州市 西湖区');
  await expect(visible(page, 'location-street')).toHaveValue('文一西路');
  await expect(visible(page, 'location-rub')).toHaveValue('5幢');

  // A listing still being created walks the wizard from here too, now with its id.
  await visible(page, 'location-rub').fill('6幢');
  await confirmLocationStep(page);
  await expectRoute(page, 'LodgeDetailsSecondStep');
  const [created, changed] = await sandbox.requests('/kolmLodge/upLodgeAddress');
  expect(created.body).not.toHaveProperty('kolmLodgeId');
  expect(changed.body).toMatchObject({
    kolmLodgeId: expect.any(Number),
    rub: '6幢',
    streetDetail: '文一西路',
  });
});

test('a street that geocodes to the point it had before brings a dragged map back to it', async ({
  page,
  sandbox,
}) => {
  await openListings(page, sandbox);
  // Both texts of the street lie at the same point for the geocoder.
  const point = { longitude: 120.12, latitude: 30.25 };
  await hooks(page).ready();
  await page.evaluate(
    (geocode) =>
      (window as unknown as { __merovan: { mapNext(next: unknown): void } }).__merovan.mapNext({ geocode }),
    { 浙江省杭州市西湖区文三路1: point, 浙江省杭州市西湖区文三路1号: point },
  );
  await hooks(page).open('LodgeLocationFirstStep', { state: 0, fromType: 1, isEditState: true });
  await fillLocationStep(page, '文三路1', '2幢');
  await expect(visible(page, 'location-map-center')).toHaveText('120.120000, 30.250000');

  await dragMap(page);
  await expect(visible(page, 'location-map-center')).not.toHaveText('120.120000, 30.250000');

  // The map shows the point that the save then sends.
  await visible(page, 'location-street').fill('文三路1号');
  await expect(visible(page, 'location-map-center')).toHaveText('120.120000, 30.250000');
  await confirmLocationStep(page);
  await expectRoute(page, 'LodgeDetailsSecondStep');
  const [save] = await sandbox.requests('/kolmLodge/upLodgeAddress');
  expect(save.body).toMatchObject(point);
});
