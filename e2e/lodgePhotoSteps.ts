// Steps of the end-to-end suite for the listing photos and the certificate: pictures are chosen in the
// browser's file chooser, sent to the stand-in's object store and registered with the service.
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect } from './helpers';

export const PICTURES = path.join(__dirname, '..', 'images', 'main', 'lodge');
export const picture = (name: string) => path.join(PICTURES, name);

/** The element of the page on top (pages below stay mounted, hidden). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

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
  const sheet = visible(page, 'select-sheet');
  await sheet.getByText('房产证', { exact: true }).click();
  await sheet.getByText('确认', { exact: true }).click();
  await visible(page, 'certificate-address').fill('杭州市西湖区文三路100号');
  await addPictures(page, 'certificate-photos-add', [picture('fcz_1.jpg')]);
  await expect(visible(page, 'certificate-photos-tile-0')).toBeVisible();
}
