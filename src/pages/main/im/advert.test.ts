/*
 * Checks the two steps between the service's answer and the pop-up: halving the picture's height
 * and picking the first advert. The replies pass through the shared `advertsOf` first, so
 * malformed data is covered along the whole way to an advert or null.
 */
import { advertsOf } from '@/common/sharedApi';

import { advertImageHeight, firstAdvert } from './advert';

describe('the advert picture height', () => {
  test.each([
    [701, 350],
    [700, 350],
    [3, 1],
    [2, 1],
    [1201.8, 600],
  ])('a picture %p pixels high shows %p design points high', (pixels, points) => {
    // 1201.8 / 2 = 600.9 is cut to 600, not rounded up.
    expect(advertImageHeight(pixels)).toBe(points);
  });

  test.each([[1], [0], [-40], [NaN], [Infinity], ['600'], [undefined], [null]])(
    'a height of %p gives no pop-up',
    (pixels) => {
      // 1 is a valid positive height, but its half, 0.5, is cut to 0.
      expect(advertImageHeight(pixels)).toBeNull();
    },
  );
});

describe('the first advert', () => {
  test.each([
    [
      { adList: [{ image: 'https://a/1.png', links: 'https://b' }, { image: 'https://a/2.png' }] },
      { image: 'https://a/1.png', links: 'https://b' },
    ],
    [{ adList: [{ image: 'https://a/1.png' }] }, { image: 'https://a/1.png', links: '' }],
    [{ adList: [{ image: 'https://a/1.png', links: 12 }] }, { image: 'https://a/1.png', links: '' }],
    [{ adList: [{ image: ' ', links: 'https://b' }] }, null],
    [{ adList: [null] }, null],
    [{ adList: [] }, null],
    [{ adList: 'x' }, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (data, advert) => {
    // A blank picture drops the whole advert, while a link that is no text only empties the link.
    expect(firstAdvert(advertsOf(data))).toEqual(advert);
  });
});
