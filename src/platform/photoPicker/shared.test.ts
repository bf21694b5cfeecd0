/*
 * Checks how photosOf turns a picker result into the app's own pictures: what it copies, when it
 * leaves the type out, and which results give an empty list.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { photosOf } from './shared';

/**
 * The given fields are spread last, so { uri: '' } replaces the default address.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset =>
  ({ uri: 'content://media/external/images/media/12', width: 40, height: 30, ...fields }) as ImagePickerAsset;

describe('photosOf', () => {
  it.each([
    ['a known type travels with the picture', { mimeType: 'image/png' }, { type: 'image/png' }],
    ['an empty type is left out', { mimeType: '' }, {}],
    ['no type is left out', {}, {}],
  ])('%s', (_case, fields, expected) => {
    const [photo] = photosOf({ canceled: false, assets: [asset(fields)] });
    // Strict equality also rejects a type key set to undefined, so an empty type must leave no key
    // behind.
    expect(photo).toStrictEqual({
      path: 'content://media/external/images/media/12',
      width: 40,
      height: 30,
      ...expected,
    });
  });

  it.each([
    ['a cancel', { canceled: true, assets: null } as ImagePickerResult],
    ['entries without an address', { canceled: false, assets: [asset({ uri: '' })] } as ImagePickerResult],
    ['nothing', null],
  ])('%s gives no pictures', (_case, result) => {
    expect(photosOf(result)).toEqual([]);
  });
});
