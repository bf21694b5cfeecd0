/*
 * Uploads pictures and follows each one along its whole path: chosen in the file chooser, put into
 * the object store, registered with the image service and finally saved with the listing. The
 * tests open the editor steps directly with the WIZARD parameters and check the photo counters
 * against the recorded requests. Failure cases stop at different points of that path and assert
 * that nothing later in it happened. The last two tests cover the example pictures and the
 * contract date sheet.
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
import { addPictures, fillCertificate, fillPhotos, picture } from './lodgeSteps';

/** The listing waiting to be filled in: its layout is empty, so only a cover is required. */
const NEW_LODGE = 30034;
const WIZARD = { kolmLodgeId: NEW_LODGE, state: 0, isEditState: true, lodgeState: 0 };

const signIn = (page: Page, sandbox: Sandbox) =>
  signInAsDemoHost(page, sandbox, { tab: 'LodgeListIndex', advertTimes: 20 });

/**
 * Called without a path, requests returns the whole record, from which the image service's calls
 * are kept.
 */
async function objectRequests(sandbox: Sandbox) {
  return (await sandbox.requests()).filter((r) => r.path.startsWith('/image/'));
}

test('uploads a cover, saves the photos, then a certificate, and the hub shows both done', async ({
  page,
  sandbox,
  request,
}) => {
  await signIn(page, sandbox);
  await hooks(page).open('LodgeInfoIndex', { kolmLodgeId: NEW_LODGE });
  await expectRoute(page, 'LodgeInfoIndex');
  await hooks(page).open('LodgeUploadImageSixthStep', WIZARD);
  await expectRoute(page, 'LodgeUploadImageSixthStep');

  await expect(visible(page, 'photo-counter-cover')).toHaveText('  0/1');
  // Without a cover the footer is grey: a press saves nothing.
  await visible(page, 'step-footer').click();
  expect(await sandbox.requests('/kolmLodge/upLodgeImage')).toHaveLength(0);
  // Overrides the default of five categories, since a cover is enough for this listing.
  await fillPhotos(page, ['cover']);

  // The thumbnail is the picture the object store now serves.
  const thumbnail = visible(page, 'photos-cover-tile-0').locator('img');
  // The stored key is m0, four digits and a random-looking name of 32 letters and digits, so it
  // can be matched only by its shape.
  await expect(thumbnail).toHaveAttribute('src', /\/__oss\/lodge-images\/m0\/\d{4}\/[0-9A-Za-z]{32}\.jpg/);
  // The attribute is known to exist after the check above. Fetching it proves that the store
  // really serves the picture, with the right type.
  const served = await request.get((await thumbnail.getAttribute('src'))!);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  const registration = (await objectRequests(sandbox)).find((r) => r.path === '/image/uploadImageService');
  // The picture's width and height go along with the registration, so they must be known by then.
  expect(registration?.body).toMatchObject({ serviceType: 1, imageWidth: 750, imageHigh: 390 });

  await visible(page, 'step-footer').click();
  await expectRoute(page, 'LodgeIntelligenceSeventhStep');
  const saved = (await sandbox.lastRequest('/kolmLodge/upLodgeImage'))?.body as Record<string, unknown>;
  // A category without photos is sent as an empty string and is not left out.
  expect(saved).toMatchObject({ kolmLodgeId: NEW_LODGE, parlor: '', others: '' });
  // The cover is saved as an id made of digits, not as the address of the picture.
  expect(saved.cover).toMatch(/^\d+$/);

  await expect(visible(page, 'certificate-tips')).toBeVisible();
  await fillCertificate(page);
  await visible(page, 'step-footer').click();
  await expectRoute(page, 'LodgeInfoIndex');
  expect((await sandbox.lastRequest('/kolmLodge/upLodgeCertificate'))?.body).toMatchObject({
    kolmLodgeId: NEW_LODGE,
    certificateType: 1,
    certificateAddress: '杭州市西湖区文三路100号',
  });
  await expect(visible(page, 'hub-row-certificate-mark')).toHaveText('已完成');

  // Opened again, the step shows what the service now holds.
  await hooks(page).open('LodgeUploadImageSixthStep', { ...WIZARD, state: 5 });
  await expect(visible(page, 'photo-counter-cover')).toHaveText('  1/1');
});

test('a failed transfer says 上传失败, and a second cover pick is refused', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await hooks(page).open('LodgeUploadImageSixthStep', WIZARD);
  await expectRoute(page, 'LodgeUploadImageSixthStep');

  // Must come before the pick, because it makes the next transfer to the object store fail.
  await sandbox.control('/__sandbox/object-store/fail-next', {});
  await addPictures(page, 'photos-cover-add', [picture('cover.jpg')]);
  await expect(page.getByText('上传失败')).toBeVisible();
  await expect(visible(page, 'photo-counter-cover')).toHaveText('  0/1');
  // Registration follows a successful transfer, so a failed one must leave no trace at the image
  // service.
  expect((await sandbox.requests('/image/uploadImageService')).length).toBe(0);

  // Two files in one pick exceed the single cover allowed. The whole pick is refused and the first
  // file is not kept, so the counter stays at 0. The pick also shows that the add tile still works
  // after a failure.
  await addPictures(page, 'photos-cover-add', [picture('cover.jpg'), picture('parlor.jpg')]);
  await expect(page.getByText('封面只能选择一张照片')).toBeVisible();
  await expect(visible(page, 'photo-counter-cover')).toHaveText('  0/1');
});

test('a png keeps its type in the stored key; a file that is no picture is never sent', async ({
  page,
  sandbox,
  request,
}) => {
  await signIn(page, sandbox);
  await hooks(page).open('LodgeUploadImageSixthStep', WIZARD);
  await expectRoute(page, 'LodgeUploadImageSixthStep');
  const puts: string[] = [];
  // Listens in the browser for the transfers themselves, and is attached before the first pick so
  // that none is missed.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/__oss/')) puts.push(r.url());
  });

  // An SVG passes the browser's picture chooser, but may carry a script: the upload refuses it.
  await visible(page, 'photos-cover-add').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择', { exact: true }).locator('visible=true').click();
  // addPictures takes file paths, so this file is handed over directly from memory with its own
  // name and type.
  await (
    await chooser
  ).setFiles({
    name: 'cover.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><script>1</script></svg>',
    ),
  });
  await expect(page.getByText('上传失败')).toBeVisible();
  await expect(visible(page, 'photo-counter-cover')).toHaveText('  0/1');
  // The failure message has appeared by now, so the attempt is over and an empty list means the
  // file never left the browser.
  expect(puts).toEqual([]);
  expect(await sandbox.requests('/image/uploadImageService')).toHaveLength(0);

  await addPictures(page, 'photos-cover-add', [picture('contract_1.png')]);
  await expect(visible(page, 'photo-counter-cover')).toHaveText('  1/1');
  const registration = await sandbox.lastRequest('/image/uploadImageService');
  // A missing address becomes an empty string, which then fails the pattern below with a readable
  // message.
  const key = (registration?.body as { imageUrl?: string }).imageUrl ?? '';
  expect(key).toMatch(/^m0\/\d{4}\/[0-9A-Za-z]{32}\.png$/);
  expect(puts).toHaveLength(1);
  // The key that was registered must be the one the file was stored under; otherwise the listing
  // would point at nothing.
  expect(puts[0]).toContain(key);
  const thumbnail = visible(page, 'photos-cover-tile-0').locator('img');
  await expect(thumbnail).toHaveAttribute('src', new RegExp(`/__oss/lodge-images/${key}`));
  const served = await request.get((await thumbnail.getAttribute('src'))!);
  expect(served.headers()['content-type']).toBe('image/png');
});

test('every category links to the same example pictures', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await hooks(page).open('LodgeUploadImageSixthStep', WIZARD);
  await visible(page, 'photo-example-others').click();
  await expectRoute(page, 'ExamplesImg');
  // Opened from 其他 photos or any other category, the page shows all five titles, though that
  // category has no example of its own here.
  for (const title of ['封面示例图', '客厅示例图', '卧室示例图', '厨房示例图', '卫生间示例图'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
});

test('the contract date offers ten years from the current one', async ({ page, sandbox }) => {
  const year = new Date().getFullYear();
  await signIn(page, sandbox);
  await hooks(page).open('LodgeIntelligenceSeventhStep', WIZARD);
  await expectRoute(page, 'LodgeIntelligenceSeventhStep');
  await visible(page, 'certificate-type').click();
  await pickInSheet(page, '租赁合同');
  await visible(page, 'certificate-time').click();
  const years = page.getByTestId('date-year').locator('[data-testid^="date-year-"]');
  // Given an array, toHaveText demands the same number of entries in the same order. For a current
  // year of 2025 that is 2025年 up to 2034年.
  await expect(years).toHaveText(Array.from({ length: 10 }, (_, i) => `${year + i}年`));
  await page.getByTestId(`date-year-${year + 9}年`).click();
  await page.getByTestId('contract-date-sheet').getByText('确定', { exact: true }).click();
  // Month and day keep whatever the sheet preselects, so only their two-digit form is checked,
  // along with the chosen year.
  await expect(visible(page, 'certificate-time-value')).toHaveText(new RegExp(`^${year + 9}-\\d{2}-\\d{2}$`));
});
