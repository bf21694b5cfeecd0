// Filling step 1 of the listing editor (the location) in the web build, for every spec that walks it.

import type { Page } from '@playwright/test';

import { expect } from './helpers';

/** The visible part of the page on top (pages below stay mounted, hidden). */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/** Picks 浙江省 杭州市 西湖区 and types a street and a door number, which makes the footer active. */
export async function fillLocationStep(page: Page, street = '文三路100号', rub = '1幢1单元101') {
  await visible(page, 'location-area').click();
  const sheet = visible(page, 'area-sheet');
  await sheet.getByText('浙江省', { exact: true }).click();
  await sheet.getByText('杭州市', { exact: true }).click();
  await sheet.getByText('西湖区', { exact: true }).click();
  await visible(page, 'area-sheet-confirm').click();
  await expect(visible(page, 'area-sheet')).toHaveCount(0);
  await visible(page, 'location-street').fill(street);
  await visible(page, 'location-rub').fill(rub);
}

/** After a press of step 1's footer or header save: its confirmation. */
export async function confirmLocationDialog(page: Page) {
  await expect(page.getByText('请确认信息准确无误')).toBeVisible();
  await page.getByText('确认', { exact: true }).locator('visible=true').click();
}

/** Presses the footer's "下一步" or "保存" of step 1 and confirms. */
export async function confirmLocationStep(page: Page) {
  await visible(page, 'step-footer').click();
  await confirmLocationDialog(page);
}
