/*
 * Checks how a picked photo becomes an upload address and how service answers become photo lists,
 * without rendering or requests. The operating system is passed as an argument, so one run covers
 * iOS, Android and web.
 */
import { pictureOfPick, readPhotoList } from './photoItem';
import { readImageSet } from './photoRules';

describe('photos as the steps hold them', () => {
  it.each([
    ['ios', true, '/private/var/mobile/tmp/a.jpg', 'file:///var/mobile/tmp/a.jpg'],
    ['ios', true, 'file:///var/mobile/tmp/a.jpg', 'file:///var/mobile/tmp/a.jpg'],
    ['ios', true, '/var/mobile/tmp/a.jpg', 'file:///var/mobile/tmp/a.jpg'],
    ['ios', false, '/private/var/a.jpg', '/private/var/a.jpg'],
    ['android', true, '/private/storage/a.jpg', '/private/storage/a.jpg'],
    ['web', true, 'blob:http://localhost/1', 'blob:http://localhost/1'],
  ])('on %s (rewrite %s) uploads %s from %s', (os, rewrite, path, uri) => {
    expect(pictureOfPick({ path, width: 3, height: 2 }, rewrite, os)).toEqual({ uri, width: 3, height: 2 });
  });

  it('reads mistyped answers as what they can show', () => {
    expect(
      readPhotoList([{ id: 1, path: 'p', bigPath: 'b', url: 'u' }, null, { path: 'no id' }, 'x']),
    ).toEqual([{ id: 1, path: 'p', bigPath: 'b', url: 'u' }]);
    // A cover sent as a list is accepted, and no `url` key appears when none was sent.
    expect(readImageSet({ cover: [{ id: 2 }], parlor: 'x', reason: 3 })).toEqual({
      lists: {
        cover: [{ id: 2, path: '', bigPath: '' }],
        parlor: [],
        bedroom: [],
        kitchen: [],
        toilet: [],
        others: [],
      },
      reason: '',
    });
    expect(readImageSet(null).lists.cover).toEqual([]);
  });
});
