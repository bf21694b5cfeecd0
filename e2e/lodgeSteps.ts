// Filling the steps of the listing editor in the web build, for every spec that walks them: the location
// (step 1), the details (step 2), the photos (step 6) and the certificate (step 7). Pictures are chosen in
// the browser's file chooser, sent to the stand-in's object store and registered with the service.

import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, pickInSheet, visible } from './helpers';

export const PICTURES = path.join(__dirname, '..', 'images', 'main', 'lodge');
export const picture = (name: string) => path.join(PICTURES, name);

/** Step 1: picks 浙江省 杭州市 西湖区 and types a street and a door number, which makes the footer active. */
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

/**
 * Step 2 of a listing that has no details yet, filled so its footer can lead on (the wizard walks through
 * it). The minimum stay, the deposit (none) and the guests keep what the service sent.
 */
export async function fillDetails(page: Page): Promise<void> {
  await visible(page, 'detail-rent').fill('288');
  await visible(page, 'detail-area').fill('60');

  await visible(page, 'detail-house-type').click();
  await page.getByTestId('sheet-house-type').getByText('公寓', { exact: true }).click();
  await page.getByTestId('sheet-house-type-confirm').click();

  await visible(page, 'detail-layout').click();
  await page.getByTestId('sheet-layout').getByTestId('sheet-layout-add').first().click();
  await page.getByTestId('sheet-layout-confirm').click();

  await visible(page, 'detail-add-bed').click();
  await page.getByTestId('sheet-beds').getByTestId('sheet-beds-add').first().click();
  await page.getByTestId('sheet-beds-confirm').click();

  await expect(visible(page, 'step-footer')).not.toHaveAttribute('aria-disabled', 'true');
}

/** After the footer of step 2: its confirmation. */
export async function confirmDetails(page: Page): Promise<void> {
  const dialog = page.getByTestId('modal-dialog-card').filter({ hasText: '请确认信息准确无误' });
  await expect(dialog).toBeVisible();
  // A sheet that just closed may still be fading out with its own "确认".
  await dialog.getByText('确认', { exact: true }).click();
}

/** Presses an add tile, chooses the album and hands the chooser these files. */
export async function addPictures(page: Page, addTile: string, files: string[]) {
  await visible(page, addTile).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择', { exact: true }).locator('visible=true').click();
  await (await chooser).setFiles(files);
}

const EVERY_REQUIRED = ['cover', 'parlor', 'bedroom', 'kitchen', 'toilet'];

/** Step 6: one photo in each of these categories (by default every one a layout may require). */
export async function fillPhotos(page: Page, categories: string[] = EVERY_REQUIRED) {
  for (const key of categories) {
    await addPictures(page, `photos-${key}-add`, [picture(key === 'others' ? 'cover.jpg' : `${key}.jpg`)]);
    await expect(visible(page, `photo-counter-${key}`)).toHaveText(key === 'cover' ? '  1/1' : '  1/15');
  }
}

/** Step 7: a property certificate with its address and one photo. */
export async function fillCertificate(page: Page) {
  await visible(page, 'certificate-type').click();
  await pickInSheet(page, '房产证');
  await visible(page, 'certificate-address').fill('杭州市西湖区文三路100号');
  await addPictures(page, 'certificate-photos-add', [picture('fcz_1.jpg')]);
  await expect(visible(page, 'certificate-photos-tile-0')).toBeVisible();
}
