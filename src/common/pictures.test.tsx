/*
 * Drives the banner, the full-screen picture viewer and the advert dialog with fake timers and
 * hand-made touch events. The banner tests move the clock and read the page from the dots, while
 * drags and rests are fired at the strip by hand. The browser's strip has scroll events only, so
 * its rest detector is tested alone, from plain offsets. Viewer gestures go through the responder
 * events in order: grant, moves, release. Fake timers must be running before anything renders,
 * since the banner's period and the tap delays are measured on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform, ScrollView } from 'react-native';

import { BANNER_PERIOD_MS, BannerSwiper, type AdItem, type BannerSwiperHandle } from './BannerSwiper';
import { DOUBLE_TAP_MS, ImgViewModal, MAX_SCALE, SWIPE_DOWN_DISTANCE, ZoomableImage } from './ImgViewModal';
import { ModalAdvert } from './ModalAdvert';
import { WEB_REST_DELAY_MS, createScrollRestDetector } from './Pager';
import { scaleSize } from './ScreenUtil';

const onAndroid = Platform.OS === 'android' ? test : test.skip;
/**
 * Taken as a mock that is already in place on the prototype, so it is cleared before each test and
 * never restored.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/**
 * The width of one banner page; page n rests at n times this offset.
 */
const PAGE_W = scaleSize(345);

function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Builds `count` entries with distinct pictures. `links` can be replaced to give some of them an
 * empty link.
 */
function ads(count: number, links = (i: number) => `https://web.example/ad${i}.html`): AdItem[] {
  return Array.from({ length: count }, (_, i) => ({
    image: `https://img.example/${i}.png`,
    links: links(i),
  }));
}

/** The dots; screen readers skip them, so queries must ask for hidden elements too. */
const bannerDots = () => screen.getAllByTestId(/^banner-dot-/, { includeHiddenElements: true });

/** The page the dots say is on show. */
function shownPage(): number {
  const dots = bannerDots();
  // Gives -1 when no dot is selected, so a lost page cannot pass for page 0.
  return dots.findIndex((dot) => dot.props.accessibilityState?.selected);
}

function tick() {
  act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS));
}

/**
 * Looked up anew at each use, so an event goes to the strip as last rendered.
 */
const strip = () => screen.getByTestId('banner-pager');
/**
 * The part of a scroll event that tells where the strip came to rest.
 */
const rest = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  // This acts on the fake clock, so it has to run before the real one is put back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('BannerSwiper', () => {
  test('three pictures show pages 0, 1, 2, 0 at 3000 ms steps, scrolling with animation', () => {
    render(<BannerSwiper imageArr={ads(3)} />);
    expect(shownPage()).toBe(0);
    // One millisecond short of the period, then that millisecond: this pins the step to the exact
    // time, not just to some time before it.
    act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS - 1));
    expect(shownPage()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPage()).toBe(1);
    tick();
    expect(shownPage()).toBe(2);
    tick();
    expect(shownPage()).toBe(0);
    // Three steps give three scrolls. The first page needs none, and the way from page 2 back to 0
    // is one animated scroll.
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: PAGE_W, y: 0, animated: true },
      { x: 2 * PAGE_W, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
  });

  test('one picture stays on page 0', () => {
    render(<BannerSwiper imageArr={ads(1)} />);
    tick();
    tick();
    expect(shownPage()).toBe(0);
  });

  // From page 2 the next is 3; among five pictures that page exists, among three it wraps to 0.
  test.each([
    [3, 0],
    [5, 3],
  ])('a swipe to page 2 of %i pictures, then 3000 ms untouched, goes on to page %i', (count, next) => {
    render(<BannerSwiper imageArr={ads(count)} />);
    // Uses up 2000 of the 3000 ms. A timer that was only paused by the drag would then step 1000
    // ms after it, which the check at the full period less 1 ms would catch.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(strip(), 'scrollBeginDrag');
    // The drag holds the timer: long past its period nothing moves.
    act(() => jest.advanceTimersByTime(10_000));
    expect(shownPage()).toBe(0);
    fireEvent(strip(), 'scrollEndDrag');
    // Half a point short of page 2, as a real strip may stop. The offset has to be rounded to the
    // nearest page; cutting it down would give page 1.
    fireEvent(strip(), 'momentumScrollEnd', rest(2 * PAGE_W - 0.5));
    expect(shownPage()).toBe(2);
    // The new timer starts with the full period.
    act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS - 1));
    expect(shownPage()).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPage()).toBe(next);
  });

  test('a tap hands over the links; a picture with empty links does nothing', () => {
    const clickItem = jest.fn();
    render(
      <BannerSwiper
        imageArr={ads(2, (i) => (i === 0 ? 'https://web.example/a.html' : ''))}
        clickItem={clickItem}
      />,
    );
    fireEvent.press(screen.getByTestId('banner-item-0'));
    fireEvent.press(screen.getByTestId('banner-item-1'));
    expect(clickItem.mock.calls).toEqual([['https://web.example/a.html']]);
  });

  test('setValue replaces the list and keeps the page; a shorter list starts again at 0 on the next tick', () => {
    const ref = createRef<BannerSwiperHandle>();
    render(<BannerSwiper ref={ref} imageArr={ads(5)} />);
    tick();
    tick();
    tick();
    expect(shownPage()).toBe(3);
    // The handle takes the list as JSON text. Page 3 does not exist among two pictures, so the
    // page is only checked after the next tick.
    act(() => ref.current!.setValue(JSON.stringify(ads(2))));
    expect(bannerDots()).toHaveLength(2);
    tick();
    expect(shownPage()).toBe(0);
    // A text that is no list changes nothing.
    act(() => ref.current!.setValue('<html>'));
    expect(bannerDots()).toHaveLength(2);
  });

  test('entries with missing fields still draw, and unmounting stops the timer', () => {
    // Set after the fake timers are installed and before the render, so the spies wrap the fakes
    // and see the banner start its interval.
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    const broken = [{ image: 'https://img.example/a.png' }, {}] as unknown as AdItem[];
    const { unmount } = render(<BannerSwiper imageArr={broken} />);
    expect(bannerDots()).toHaveLength(2);
    const timers = setIntervalSpy.mock.results.map((result) => result.value);
    // Exactly one interval may be started; a second would go unnoticed by the check after
    // unmounting, which looks at the first only.
    expect(timers).toHaveLength(1);
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(timers[0]);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });
});

describe('the web strip (scroll events only)', () => {
  // Writes the three callbacks into one list, so the tests check their order as well as their
  // number.
  function detector() {
    const calls: string[] = [];
    const d = createScrollRestDetector({
      onDragBegin: () => calls.push('begin'),
      onDragEnd: () => calls.push('end'),
      onRest: (x) => calls.push(`rest ${x}`),
    });
    return { d, calls };
  }

  test('a scroll we did not start is a drag: it begins at the first event and ends at rest', () => {
    const { d, calls } = detector();
    d.scrolled(10);
    d.scrolled(200);
    // Each scroll restarts the wait: one millisecond before it is over nothing has ended, and the
    // event at 345 asks for the full delay again.
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY_MS - 1));
    expect(calls).toEqual(['begin']);
    d.scrolled(345);
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY_MS));
    expect(calls).toEqual(['begin', 'end', 'rest 345']);
  });

  test('our own scroll comes to rest without a drag, and a scroll to where the strip is expects nothing', () => {
    const { d, calls } = detector();
    // True means a scroll is now awaited. It covers the whole way there, so passing offset 100
    // does not count as a drag.
    expect(d.expect(345)).toBe(true);
    d.scrolled(100);
    d.scrolled(345);
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY_MS));
    expect(calls).toEqual(['rest 345']);
    // The strip already rests at 345, and no scroll event would come. Were the detector left
    // waiting, it would take the user's next scroll for its own and report no drag.
    expect(d.expect(345)).toBe(false);
    // So the host's next scroll still counts as a drag.
    d.scrolled(400);
    act(() => jest.advanceTimersByTime(WEB_REST_DELAY_MS));
    expect(calls).toEqual(['rest 345', 'begin', 'end', 'rest 400']);
  });
});

describe('ImgViewModal', () => {
  const pictures = Array.from({ length: 5 }, (_, i) => ({ url: `https://img.example/p${i}.jpg` }));

  type Point = [number, number];
  // One point is one finger; a list of points is several fingers at the same moment.
  type Step = Point | Point[];

  function touch(step: Step) {
    // A number in first place marks a single point, which is wrapped so that both forms become a
    // list of fingers. The event's own position is that of the first finger.
    const points = (typeof step[0] === 'number' ? [step] : step) as Point[];
    const touches = points.map(([pageX, pageY]) => ({ pageX, pageY }));
    return { nativeEvent: { touches, pageX: touches[0].pageX, pageY: touches[0].pageY } };
  }

  // The first step is the grant, the later ones are moves, and the release repeats the last
  // positions. A single step is therefore a tap, and as the clock stands still, no gesture made
  // here can turn into a long press.
  function gesture(testID: string, steps: Step[]) {
    const page = screen.getByTestId(testID);
    fireEvent(page, 'responderGrant', touch(steps[0]));
    for (const step of steps.slice(1)) fireEvent(page, 'responderMove', touch(step));
    fireEvent(page, 'responderRelease', touch(steps[steps.length - 1]));
  }

  const scaleOf = (testID: string) => {
    const image = screen.getByTestId(`${testID}-image`);
    const transforms = image.props.style.transform as Array<Record<string, number>>;
    // A transform is a list of objects, so the scale is looked up by its key and not by its place
    // in the list.
    return transforms.find((t) => 'scale' in t)!.scale;
  };

  test('opened at index 2 of five pictures, it shows the third picture first', () => {
    render(<ImgViewModal ImgViewIsShow ImgViewList={pictures} ImgViewIndex={2} />);
    const pager = screen.getByTestId('img-view-pager');
    // The pager is created already standing at the third page: index 2 times the page width, with
    // no scroll from the first.
    expect(pager.props.contentOffset.x).toBe(2 * pager.props.style[0].width);
    expect(screen.getAllByTestId(/^img-view-page-\d+$/)).toHaveLength(5);
  });

  test('hidden (the default), it shows nothing; an index out of range opens at the last picture', () => {
    const { rerender } = render(<ImgViewModal ImgViewList={pictures} ImgViewIndex={2} />);
    expect(screen.queryByTestId('img-view-pager')).toBeNull();
    rerender(<ImgViewModal ImgViewIsShow ImgViewList={pictures} ImgViewIndex={9} />);
    const pager = screen.getByTestId('img-view-pager');
    // Index 9 is held to the last of five pictures, index 4. The viewer was mounted hidden before,
    // so this also covers opening on a later render.
    expect(pager.props.contentOffset.x).toBe(4 * pager.props.style[0].width);
  });

  test('a single tap and a swipe down close it; a long press and a sideways move do not', () => {
    const cancel = jest.fn();
    render(<ImgViewModal ImgViewIsShow ImgViewList={pictures} ImgViewCancel={cancel} />);
    // The viewer stays up after each close request, because the test keeps `ImgViewIsShow` set;
    // that lets several gestures run in one render.
    gesture('img-view-page-0', [[100, 100]]);
    expect(cancel).toHaveBeenCalledTimes(1);

    gesture('img-view-page-0', [
      [100, 100],
      [102, 100 + SWIPE_DOWN_DISTANCE + 20],
    ]);
    expect(cancel).toHaveBeenCalledTimes(2);

    const page = screen.getByTestId('img-view-page-0');
    fireEvent(page, 'responderGrant', touch([100, 100]));
    // Time has to pass between grant and release, so this press is made by hand instead of with
    // `gesture`.
    act(() => jest.advanceTimersByTime(800));
    fireEvent(page, 'responderRelease', touch([100, 100]));
    gesture('img-view-page-0', [
      [100, 100],
      [300, 110],
    ]);
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  test('a pinch zooms (no further than the maximum), stops the pager, and a pinch back ends it', () => {
    const cancel = jest.fn();
    render(<ImgViewModal ImgViewIsShow ImgViewList={pictures} ImgViewCancel={cancel} />);
    // The fingers go from 100 to 200 points apart, which doubles the scale from 1 to 2.
    gesture('img-view-page-0', [
      [
        [100, 300],
        [200, 300],
      ],
      [
        [50, 300],
        [250, 300],
      ],
    ]);
    expect(scaleOf('img-view-page-0')).toBeCloseTo(2);
    expect(screen.getByTestId('img-view-pager').props.scrollEnabled).toBe(false);

    // From 10 to 700 points apart is a factor of 70 on top of the 2 reached before, so the result
    // is cut to the maximum.
    gesture('img-view-page-0', [
      [
        [100, 300],
        [110, 300],
      ],
      [
        [0, 300],
        [700, 300],
      ],
    ]);
    expect(scaleOf('img-view-page-0')).toBe(MAX_SCALE);
    // While zoomed, a one-finger move pans and a downward one does not close.
    gesture('img-view-page-0', [
      [100, 100],
      [100, 400],
    ]);
    expect(cancel).not.toHaveBeenCalled();

    // From 400 to 20 points apart is a twentieth, which would shrink the picture below its full
    // view. The scale is held at 1, and with that the pager may scroll again.
    gesture('img-view-page-0', [
      [
        [0, 300],
        [400, 300],
      ],
      [
        [190, 300],
        [210, 300],
      ],
    ]);
    expect(scaleOf('img-view-page-0')).toBe(1);
    expect(screen.getByTestId('img-view-pager').props.scrollEnabled).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
  });

  onAndroid('the Android back key closes it', () => {
    const cancel = jest.fn();
    render(<ImgViewModal ImgViewIsShow ImgViewList={pictures} ImgViewCancel={cancel} />);
    pressBack();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('phones close on a single tap at once (the double tap is the web stand-in for pinching)', () => {
    const cancel = jest.fn();
    render(<ImgViewModal ImgViewIsShow ImgViewList={pictures} ImgViewCancel={cancel} />);
    gesture('img-view-page-1', [[10, 10]]);
    expect(cancel).toHaveBeenCalledTimes(1);
    // Waiting out the double-tap time proves that no delayed second close was left behind.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

// With the platform read as web, a double tap and the wheel do the zooming. The picture is
// rendered alone, without its pager, so its callbacks can be watched directly.
describe('the viewer in the browser (no pinch)', () => {
  // The gestures are read at render time, so the picture is drawn as the web build draws it.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Presses and releases at one spot with no time between, so two calls are only as far apart as
  // the clock is moved.
  const tap = (target: ReturnType<typeof screen.getByTestId>) => {
    const at = { nativeEvent: { touches: [{ pageX: 50, pageY: 50 }], pageX: 50, pageY: 50 } };
    fireEvent(target, 'responderGrant', at);
    fireEvent(target, 'responderRelease', at);
  };
  const scale = () =>
    (screen.getByTestId('zoom-image').props.style.transform as Array<Record<string, number>>).find(
      (t) => 'scale' in t,
    )!.scale;

  function renderPicture() {
    const onTap = jest.fn();
    const onZoomChange = jest.fn();
    render(
      <ZoomableImage
        testID="zoom"
        url="https://img.example/p.jpg"
        width={300}
        height={600}
        onTap={onTap}
        onSwipeDown={() => {}}
        onZoomChange={onZoomChange}
      />,
    );
    return { onTap, onZoomChange, page: screen.getByTestId('zoom') };
  }

  test('a single tap closes once no second tap followed; a double tap zooms in, another out', () => {
    const { onTap, onZoomChange, page } = renderPicture();
    // The first tap may be half of a double tap, so it is not reported until the waiting time is
    // over.
    tap(page);
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onTap).toHaveBeenCalledTimes(1);

    tap(page);
    act(() => jest.advanceTimersByTime(100));
    tap(page);
    expect(scale()).toBe(2);
    // No time has passed since the tap before. This one must open a new pair and not join the
    // finished one, or the zoom would change a tap too early.
    tap(page);
    act(() => jest.advanceTimersByTime(100));
    tap(page);
    expect(scale()).toBe(1);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    // Still the one call from the lone tap: neither double tap leaves a single tap waiting.
    expect(onTap).toHaveBeenCalledTimes(1);
    // Told once for each change between whole and zoomed, not once for each tap.
    expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
  });

  test('the wheel zooms in up to the maximum and back out to the whole picture', () => {
    const { page } = renderPicture();
    // From scale 1, a turn of -300 multiplies by e, to about 2.718. Turning on by -3000 runs into
    // the maximum, and 5000 the other way stops at 1.
    act(() => page.props.onWheel({ nativeEvent: { deltaY: -300 } }));
    expect(scale()).toBeCloseTo(Math.E);
    act(() => page.props.onWheel({ nativeEvent: { deltaY: -3000 } }));
    expect(scale()).toBe(MAX_SCALE);
    act(() => page.props.onWheel({ nativeEvent: { deltaY: 5000 } }));
    expect(scale()).toBe(1);
  });
});

describe('ModalAdvert', () => {
  test('without imageH the picture is 100 design points high; imageH sets it', () => {
    const { rerender } = render(<ModalAdvert modalIsShow modalImageUrl="https://img.example/ad.png" />);
    // A function, so the picture is looked up again after the rerender.
    const picture = () => screen.getByTestId('modal-advert-image');
    expect(picture()).toHaveStyle({ width: scaleSize(295), height: scaleSize(100) });
    rerender(<ModalAdvert modalIsShow modalImageUrl="https://img.example/ad.png" imageH={240} />);
    expect(picture()).toHaveStyle({ height: scaleSize(240) });
  });

  test('a tap on the picture and on the close icon run their actions; hidden (the default) it shows nothing', () => {
    const onClick = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <ModalAdvert
        modalIsShow
        modalImageUrl="https://img.example/ad.png"
        modalClickBtnFun={onClick}
        modalCloseBtnFun={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('modal-advert-picture'));
    fireEvent.press(screen.getByTestId('modal-advert-close'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Leaving out `modalIsShow` is enough to hide the dialog, since hidden is its default.
    rerender(<ModalAdvert modalImageUrl="https://img.example/ad.png" />);
    expect(screen.queryByTestId('modal-advert')).toBeNull();
  });

  // Back means close here, never a tap on the advert.
  onAndroid('the Android back key runs the close action', () => {
    const onClose = jest.fn();
    render(<ModalAdvert modalIsShow modalCloseBtnFun={onClose} />);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
