/*
 * Runs the address rule and its path helper on literal addresses and compares whole verdicts, so a
 * changed kind or a changed replacement address both fail. A fixed clock value goes in as the
 * rule's second argument, which makes the time stamp in a replacement predictable. The cases share
 * no state and can run in any order.
 */
import { imAddressRule, pathOf } from './addressRule';

const NOW = 1_700_000_000_123;

describe('the chat page address rule', () => {
  test.each([
    ['a page of the chat', 'https://im.example/im/third/index?clientId=10390', { kind: 'load' }],
    [
      'a chat service page that knows the channel',
      'https://im.example/duzezi/list?channel=1',
      { kind: 'load' },
    ],
    ['a refused error page', 'https://im.example/im/404/index', { kind: 'refuse' }],
    ['an error page by its file name', 'https://im.example/404.html', { kind: 'refuse' }],
    [
      'a chat service error page with the channel',
      'https://im.example/duzezi/404?channel=1',
      { kind: 'refuse' },
    ],
    ['"404" in the query only', 'https://im.example/im/detail?orderId=84047', { kind: 'load' }],
    ['"404" in the fragment only', 'https://im.example/im/detail#/room/404', { kind: 'load' }],
    ['"404" in the host only', 'https://im404.example/im/third/index', { kind: 'load' }],
    [
      'a chat service page with a query gets "&"',
      'https://im.example/duzezi/chat?id=7',
      { kind: 'replace', url: `https://im.example/duzezi/chat?id=7&channel=1&timeStamp=${NOW}` },
    ],
    [
      'a chat service page without a query gets "?"',
      'https://im.example/duzezi/chat',
      { kind: 'replace', url: `https://im.example/duzezi/chat?channel=1&timeStamp=${NOW}` },
    ],
    [
      '"duzezi" anywhere counts, also in the query',
      'https://im.example/im/go?to=duzezi',
      { kind: 'replace', url: `https://im.example/im/go?to=duzezi&channel=1&timeStamp=${NOW}` },
    ],
  ])('%s', (_name, address, verdict) => {
    // The chat service check comes before the "404" check: `/duzezi/404?channel=1` is refused only
    // because it already holds the channel; without it the verdict would be a replacement.
    expect(imAddressRule(address, NOW)).toEqual(verdict);
  });

  it('lets the replacement load: its own time stamp can never refuse it', () => {
    // A time stamp holding "404" would have refused every good page while "404" was looked for anywhere.
    const first = imAddressRule('https://im.example/duzezi/chat?id=1', 1_404_404_404_404);
    expect(first.kind).toBe('replace');
    const replaced = (first as { url: string }).url;
    expect(replaced).toContain('timeStamp=1404404404404');
    // The rule gets its own output back: were the replacement replaced again, the web view would
    // never finish loading it.
    expect(imAddressRule(replaced, NOW)).toEqual({ kind: 'load' });
  });

  test.each([
    ['https://im.example/a/b?c=404', '/a/b'],
    ['http://localhost:8080', ''],
    ['https://im.example/a#404', '/a'],
    ['/im/404?x', '/im/404'],
  ])('the path of %s is %j', (address, path) => {
    expect(pathOf(address)).toBe(path);
  });
});
