// Fills editor step 2 of a listing that has no details yet, so its footer can lead on (the wizard walks
// through it). The minimum stay, the deposit (none) and the guests keep what the service sent.

import { expect, type Page } from '@playwright/test';

export async function fillDetails(page: Page): Promise<void> {
  const visible = (id: string) => page.getByTestId(id).locator('visible=true');
  await visible('detail-rent').fill('288');
  await visible('detail-area').fill('60');

  await visible('detail-house-type').click();
  await page.getByTestId('sheet-house-type').getByText('公寓', { exact: true }).click();
  await page.getByTestId('sheet-house-type-confirm').click();

  await visible('detail-layout').click();
  await page.getByTestId('sheet-layout').getByTestId('sheet-layout-add').first().click();
  await page.getByTestId('sheet-layout-confirm').click();

  await visible('detail-add-bed').click();
  await page.getByTestId('sheet-beds').getByTestId('sheet-beds-add').first().click();
  await page.getByTestId('sheet-beds-confirm').click();

  await expect(visible('step-footer')).not.toHaveAttribute('aria-disabled', 'true');
}

/** After the footer of step 2: its confirmation. */
export async function confirmDetails(page: Page): Promise<void> {
  const dialog = page.getByTestId('modal-dialog-card').filter({ hasText: '请确认信息准确无误' });
  await expect(dialog).toBeVisible();
  // A sheet that just closed may still be fading out with its own "确认".
  await dialog.getByText('确认', { exact: true }).click();
}
