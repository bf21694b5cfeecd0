import { headPictureUri } from './profileView';

describe('the address a head picture is uploaded from', () => {
  it.each([
    ['/private/var/mobile/tmp/a.jpg', 'ios', 'file:///var/mobile/tmp/a.jpg'],
    ['file:///var/mobile/Containers/a.jpg', 'ios', 'file:///var/mobile/Containers/a.jpg'],
    ['file:///private/var/a.jpg', 'ios', 'file:///private/var/a.jpg'],
    ['file:///data/user/0/a.jpg', 'android', 'file:///data/user/0/a.jpg'],
    ['/private/x.jpg', 'android', '/private/x.jpg'],
  ])('%s on %s is %s', (path, os, uri) => {
    expect(headPictureUri(path, os)).toBe(uri);
  });
});
