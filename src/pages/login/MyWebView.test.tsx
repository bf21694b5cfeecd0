/*
 * Drives MyWebView through fake web views and checks what it loads, answers, opens and titles. The
 * helper `open` renders the screen on a two-level mock navigator; a test then plays the page's
 * part by loading, moving, naming itself or posting messages, wrapped in `act` so that React
 * settles first. Results are read from two places: the `navigate` and `setParams` mocks, and the
 * replies recorded by the fake view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { makerPage } from '@/common/webOrigin';
import { fakeWebViews } from '@/platform/webview/fake';
import { settings } from '@/settings';

import { MyWebView } from './MyWebView';

/**
 * Replies are compared with this as exact text, so capitals in the configured origin must not make
 * a difference.
 */
const MAKER = settings.webOrigin.toLowerCase();
const TEST_PAGE = makerPage('/activity/messageTest.html');

/**
 * The screen opens a route only if its name, or `TabBar` for a tab, is listed by its navigator or
 * one further out. The sign-in list therefore has to stay without the targets of 101, 201, 202 and
 * 301, and the root list names only whole stacks.
 */
const MAIN_STACK = ['TabBar', 'LodgeListIndex', 'MarketingExtension', 'LandLordEnrollLodgeList', 'MyWebView'];
const SIGN_IN_STACK = ['PhoneNumber', 'AuthCode', 'EVTestHelper', 'MyWebView'];
const ROOT = ['Welcome', 'GuidePage', 'LoginStackNavigator', 'MainStackNavigator'];

type Nav = {
  navigate: jest.Mock;
  setParams: jest.Mock;
  getState: () => { routeNames: string[] };
  /**
   * Undefined at the root, which ends both the screen's outward search and `allNavigates`.
   */
  getParent: () => Nav | undefined;
};

function navigator(routeNames: string[], parent?: Nav): Nav {
  return {
    navigate: jest.fn(),
    setParams: jest.fn(),
    getState: () => ({ routeNames }),
    getParent: () => parent,
  };
}

/**
 * Collects the calls of a handle and of its ancestors, so a navigation sent through the parent
 * cannot slip past a test that expects none.
 */
function allNavigates(nav: Nav | undefined): unknown[] {
  return nav ? [...nav.navigate.mock.calls, ...allNavigates(nav.getParent())] : [];
}

/**
 * `rerender` keeps the same navigation mocks, so their counts run on across it, and it replaces
 * the parameters whole: a key left out of `next` is gone, not merged from before.
 */
function open(params: Record<string, unknown>, stack: 'main' | 'signIn' = 'main') {
  const root = navigator(ROOT);
  const navigation = navigator(stack === 'main' ? MAIN_STACK : SIGN_IN_STACK, root);
  const view = render(<MyWebView navigation={navigation} route={{ params }} />);
  const rerender = (next: Record<string, unknown>) =>
    view.rerender(<MyWebView navigation={navigation} route={{ params: next }} />);
  return { navigation, rerender };
}

// The registry of fake views is shared by the tests; without this, `last()` or `all()` could
// return a view from an earlier one.
beforeEach(() => fakeWebViews.clear());

describe('MyWebView', () => {
  test('loads url with a spinner area until the page has loaded', () => {
    open({ url: TEST_PAGE });
    const page = fakeWebViews.last();
    expect(page.props.source).toEqual({ uri: TEST_PAGE });
    expect(page.props.source.headers).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('web-loading')).toBeOnTheScreen();
    act(() => page.finishLoad());
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  // The last two are not strings; the screen turns them into an empty address, which has no
  // origin, so no web view is mounted at all.
  test.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'tavo://open', '', undefined, 42])(
    'loads only http and https addresses: %j shows no page',
    (url) => {
      open({ url });
      expect(fakeWebViews.mounted()).toHaveLength(0);
    },
  );

  describe('page messages from the maker web origin', () => {
    // These are the arguments as `openRoute` hands them to `navigate`: a tab is reached through
    // `TabBar` with the screen nested inside, the others directly by name.
    test.each([
      ['101', ['TabBar', { screen: 'LodgeListIndex', params: undefined, merge: true }, { pop: true }]],
      ['201', ['MarketingExtension', { type: 1 }, { pop: true, merge: true }]],
      ['202', ['MarketingExtension', { type: 2 }, { pop: true, merge: true }]],
      ['301', ['LandLordEnrollLodgeList', undefined, { pop: true, merge: true }]],
    ])('%s opens its screen', (message, call) => {
      const { navigation } = open({ url: TEST_PAGE });
      act(() => fakeWebViews.last().message(message));
      // Comparing the whole call list also fails the test if a message navigates twice.
      expect(navigation.navigate.mock.calls).toEqual([call]);
      expect(fakeWebViews.last().posted).toEqual([]);
    });

    // The reply is compared as text, so key order and value type count: 1024 stays a number,
    // '1024' stays quoted, and both null and a missing id drop the key.
    test.each([
      ['no userId', {}, '{"type":1}'],
      ['a number', { userId: 1024 }, '{"userId":1024,"type":1}'],
      ['a text', { userId: '1024' }, '{"userId":"1024","type":1}'],
      ['null', { userId: null }, '{"type":1}'],
    ])('100 with %s answers to the maker origin only', (_, params, reply) => {
      const { navigation } = open({ url: TEST_PAGE, ...params });
      act(() => fakeWebViews.last().message('100'));
      expect(fakeWebViews.last().posted).toEqual([{ data: reply, targetOrigin: MAKER, delivered: true }]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    // Most of these fail the digits-only pattern, though `Number` would read '0x65', '101.0' or '
    // 101' as 101 and '1e2' as 100. The last three are proper digits that match no case.
    test.each([
      '0x65',
      '1e2',
      '101.0',
      ' 101',
      '101 ',
      '-101',
      '+101',
      '１０１',
      '',
      'abc',
      '999',
      '102',
      '0',
    ])('the non-message %j does nothing', (message) => {
      const { navigation } = open({ url: TEST_PAGE });
      act(() => fakeWebViews.last().message(message));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.setParams).not.toHaveBeenCalled();
      expect(fakeWebViews.last().posted).toEqual([]);
    });

    // The text passes the digits pattern and `Number('0101')` gives 101, so it counts as message
    // 101.
    test('leading zeros are still decimal digits: "0101" opens the listings', () => {
      const { navigation } = open({ url: TEST_PAGE });
      act(() => fakeWebViews.last().message('0101'));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('pages elsewhere are only shown', () => {
    // Each address stands in for the sender of a message while the screen still has the maker's
    // page as its url. The look-alike begins with the full maker origin, so a mere prefix
    // comparison would let it through.
    const elsewhere = [
      ['another host', 'https://evil.example/activity/messageTest.html'],
      ['a look-alike host', `${MAKER}.evil.example/activity/messageTest.html`],
      [
        'the host under another scheme',
        MAKER.replace(/^(https?):/, (_, s) => (s === 'http' ? 'https:' : 'http:')) + '/x',
      ],
      ['a file of the same path', 'file:///activity/messageTest.html'],
      ['an address with credentials', MAKER.replace('://', '://user@')],
      ['no address at all', null],
    ] as const;

    test.each(elsewhere)('%s: 100, 101, 201, 202 and 301 do nothing', (_, from) => {
      // An id is passed in so that a wrongly answered 100 would have something to give away.
      const { navigation } = open({ url: TEST_PAGE, userId: 7 });
      for (const message of ['100', '101', '201', '202', '301'])
        act(() => fakeWebViews.last().message(message, from));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(fakeWebViews.last().posted).toEqual([]);
    });

    // The first post has only an origin and is obeyed; the second has the maker's address but a
    // foreign origin and is ignored. One navigation in total shows that the origin outranks the
    // address.
    test('the browser origin decides when a frame of another origin gives no address', () => {
      const { navigation } = open({ url: TEST_PAGE });
      act(() => fakeWebViews.last().post({ data: '101', url: null, origin: MAKER }));
      act(() => fakeWebViews.last().post({ data: '101', url: TEST_PAGE, origin: 'https://evil.example' }));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    });

    test('a maker page that moved to another origin before the answer receives nothing', () => {
      open({ url: TEST_PAGE });
      const page = fakeWebViews.last();
      act(() => {
        page.navigate('https://elsewhere.example/');
      });
      // The message was posted by the maker page just before it left.
      act(() => page.message('100', TEST_PAGE));
      // The screen does answer, because the sender was the maker's page; it is the target origin
      // on the reply that stops delivery to the page now showing.
      expect(page.posted).toEqual([{ data: '{"type":1}', targetOrigin: MAKER, delivered: false }]);
    });
  });

  test('in the sign-in stack 101, 201, 202 and 301 open nothing, and 100 still answers', () => {
    const { navigation } = open({ url: TEST_PAGE }, 'signIn');
    for (const message of ['101', '201', '202', '301']) act(() => fakeWebViews.last().message(message));
    // Looks at the root handle too, since the search for a route climbs that far.
    expect(allNavigates(navigation)).toEqual([]);
    act(() => fakeWebViews.last().message('100'));
    expect(fakeWebViews.last().posted).toHaveLength(1);
  });

  describe('titles', () => {
    test('a title with a Chinese character becomes the title; one without leaves the earlier one', () => {
      const { navigation } = open({ url: TEST_PAGE });
      const page = fakeWebViews.last();
      act(() => page.finishLoad('服务协议'));
      expect(navigation.setParams.mock.calls).toEqual([[{ title: '服务协议' }]]);
      // Moving inside the web view leaves the route's url alone, so the title taken earlier is not
      // cleared; the Latin title, the bare address and the empty text below are each passed over.
      act(() => {
        page.navigate(makerPage('/activity/en.html'));
        page.finishLoad('Terms of service');
      });
      act(() => page.title(makerPage('/activity/en.html')));
      act(() => page.title(''));
      // One Chinese character is enough; Latin letters beside it do no harm.
      act(() => page.title('Tavo 隐私政策'));
      expect(navigation.setParams.mock.calls).toEqual([
        [{ title: '服务协议' }],
        [{ title: 'Tavo 隐私政策' }],
      ]);
    });

    // The accepted range is U+4E00 to U+9FA5. Full-width Latin, hiragana and hangul lie outside
    // it, and so does 〇, which is U+3007.
    test.each([['ｅｎｇｌｉｓｈ'], ['ひらがな'], ['한국어'], ['〇']])(
      '%s holds no common Chinese character',
      (title) => {
        const { navigation } = open({ url: TEST_PAGE });
        act(() => fakeWebViews.last().title(title));
        expect(navigation.setParams).not.toHaveBeenCalled();
      },
    );
  });

  describe('returned to with new parameters', () => {
    test('another url loads afresh and drops the title the old page gave', () => {
      const { navigation, rerender } = open({ url: TEST_PAGE });
      act(() => fakeWebViews.last().finishLoad('营销活动'));
      // openRoute merges the new url into the parameters, which still hold the old page's title.
      const next = makerPage('/activity/tavoUserAgreement.html');
      // The passed title equals the one taken from the old page, which is how the screen knows it
      // is a leftover and clears it.
      rerender({ url: next, title: '营销活动' });
      expect(fakeWebViews.last().props.source.uri).toBe(next);
      expect(fakeWebViews.last().url).toBe(next);
      expect(navigation.setParams).toHaveBeenLastCalledWith({ title: '' });
      // The new page's title is taken again, even one equal to the old.
      act(() => fakeWebViews.last().finishLoad('营销活动'));
      // Works only because the remembered title is reset along with the page; otherwise the equal
      // title would be skipped as already set.
      expect(navigation.setParams).toHaveBeenLastCalledWith({ title: '营销活动' });
    });

    test('a title the new opener passed stays, and the same url loads nothing new', () => {
      const { navigation, rerender } = open({ url: TEST_PAGE });
      act(() => fakeWebViews.last().finishLoad('营销活动'));
      rerender({ url: TEST_PAGE, title: '营销活动', userId: 5 });
      // Still the one view: new parameters with an unchanged url do not mount another.
      expect(fakeWebViews.all()).toHaveLength(1);
      expect(fakeWebViews.last().url).toBe(TEST_PAGE);
      const next = makerPage('/activity/other.html');
      rerender({ url: next, title: '活动详情' });
      // The single call is the old page's own title. '活动详情' differs from it, so it must be the
      // opener's and is not cleared.
      expect(navigation.setParams).toHaveBeenCalledTimes(1);
      expect(fakeWebViews.last().url).toBe(next);
    });

    // The id is stored together with the url, so it is the changed url that makes the screen pick
    // up 88.
    test('the userId of the new opener answers 100 for the new page', () => {
      const { rerender } = open({ url: TEST_PAGE });
      rerender({ url: makerPage('/activity/other.html'), userId: 88 });
      act(() => fakeWebViews.last().message('100'));
      expect(fakeWebViews.last().posted[0].data).toBe('{"userId":88,"type":1}');
    });
  });
});
