import type { Page } from '@playwright/test';

import { expect, expectRoute, hooks, signInAsDemoHost, test, visible, type Sandbox } from './helpers';
import { confirmLocationStep, fillLocationStep } from './lodgeSteps';

// Listings of the demo host: one whose every section is stored, and one still being written (its address
// may still change).
const LODGE = 30001;
const NEW_LODGE = 30034;
const IN_PLACE = { kolmLodgeId: LODGE, state: 2, isEditState: true, lodgeState: 0 };

/** Signed in, with the step opened over the listings tab while its load is refused once. */
async function openAfterFailedLoad(
  page: Page,
  sandbox: Sandbox,
  route: string,
  load: string,
  params: Record<string, unknown>,
) {
  await signInAsDemoHost(page, sandbox, { tab: 'LodgeListIndex', advertTimes: 20 });
  await sandbox.nextReply(load, { kind: 'reply', reply: { code: 0, message: '服务繁忙' } });
  await hooks(page).open(route, params);
  await expectRoute(page, route);
  await expect(page.getByTestId('tip')).toHaveText('服务繁忙');
}

test('step 1 after a failed load saves what the host gave, never the map start point', async ({
  page,
  sandbox,
}) => {
  await openAfterFailedLoad(page, sandbox, 'LodgeLocationFirstStep', '/kolmLodge/getLodgeAddress', {
    ...IN_PLACE,
    kolmLodgeId: NEW_LODGE,
    fromType: 2,
  });
  await expect(visible(page, 'location-area-value')).toHaveText('请选择你的房屋所在地');
  await fillLocationStep(page, '文三路200号', '2幢');

  // The web's geocoder finds no point for the area: the map still stands on its start point.
  await confirmLocationStep(page);
  await expect(page.getByTestId('tip')).toHaveText('移动地图，准确选择房源位置');
  await expect(page.getByText('请确认信息准确无误')).toHaveCount(0);
  expect(await sandbox.requests('/kolmLodge/upLodgeAddress')).toHaveLength(0);

  const box = (await visible(page, 'location-map').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 50, box.y + box.height / 2 - 30, { steps: 5 });
  await page.mouse.up();
  await confirmLocationStep(page);
  await expectRoute(page, 'LodgeInfoIndex');

  const saves = await sandbox.requests('/kolmLodge/upLodgeAddress');
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Record<string, number | string>;
  expect(body).toMatchObject({
    kolmLodgeId: NEW_LODGE,
    cityId: 330100,
    streetDetail: '文三路200号',
    rub: '2幢',
  });
  expect(body.longitude).not.toBe(116.403931);
  expect(body.latitude).not.toBe(39.915486);
  // Saved as it stood: the address was not asked for again.
  expect(await sandbox.requests('/kolmLodge/getLodgeAddress')).toHaveLength(1);
});

test('a description typed after a failed load survives the load its refused save starts', async ({
  page,
  sandbox,
}) => {
  await openAfterFailedLoad(
    page,
    sandbox,
    'LodgeIntroduceThirdStep',
    '/kolmLodge/getLodgeDescribe',
    IN_PLACE,
  );
  await expect(visible(page, 'describe-traffic')).toHaveValue('');
  await visible(page, 'describe-title').fill('湖景大床房');
  await visible(page, 'describe-introduction').fill('推窗见湖');

  await visible(page, 'step-footer').click();
  await expect(page.getByTestId('tip')).toHaveText('房源信息未加载成功，请稍后再试');
  // The stored texts the host did not touch come in; the typed ones stay.
  await expect(visible(page, 'describe-traffic')).toHaveValue('距地铁站步行5分钟，楼下有多条公交线路。');
  await expect(visible(page, 'describe-title')).toHaveValue('湖景大床房');
  await expect(visible(page, 'describe-introduction')).toHaveValue('推窗见湖');
  expect(await sandbox.requests('/kolmLodge/upLodgeDescribe')).toHaveLength(0);

  await visible(page, 'step-footer').click();
  await expectRoute(page, 'LodgeInfoIndex');
  const saves = await sandbox.requests('/kolmLodge/upLodgeDescribe');
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({
    kolmLodgeId: LODGE,
    title: '湖景大床房',
    introduction: '推窗见湖',
    traffic: '距地铁站步行5分钟，楼下有多条公交线路。',
  });
});
