import { act, render, screen } from '@testing-library/react-native';

import { StandInMapView } from './StandInMapView';
import type { LngLat } from './types';

const HOME: LngLat = { longitude: 120.161693, latitude: 30.280059 };

/** One finger dragging the grid by (dx, dy) points and letting go. */
function drag(dx: number, dy: number) {
  const map = screen.getByTestId('map');
  // PanResponder adds current minus previous position to its running distance, so with previous at
  // 0 a single move yields the whole (dx, dy). The move needs a later timestamp than the grant, or
  // it is skipped as already handled.
  const touch = (x: number, y: number, t: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
  });
  act(() => {
    map.props.onResponderGrant({ touchHistory: touch(0, 0, 0) });
    map.props.onResponderMove({ touchHistory: touch(dx, dy, 1) });
    map.props.onResponderRelease({ touchHistory: touch(dx, dy, 2) });
  });
}

/**
 * The text's children are the longitude, the separator and the latitude, so they are joined before
 * comparing.
 */
const shownCentre = () => screen.getByTestId('map-center').props.children.join('');

describe('the stand-in map', () => {
  it('reports where a drag came to rest, and stays there while its owner draws again', () => {
    const moved = jest.fn();
    const view = (centre: LngLat) => (
      <StandInMapView center={centre} zoom={15} onMapStatusChangeFinish={moved} testID="map" />
    );
    const { rerender } = render(view(HOME));
    expect(shownCentre()).toBe('120.161693, 30.280059');

    drag(-100, 0);
    expect(moved).toHaveBeenCalledTimes(1);
    const rest = moved.mock.calls[0][0] as LngLat;
    // At zoom 15 a point is 360 / (256 * 2^15), about 0.0000429 degrees, so dragging 100 points
    // left moves the centre east from 120.161693 to 120.165985.
    expect(rest.longitude).toBeGreaterThan(HOME.longitude);
    expect(shownCentre()).toBe(`${rest.longitude.toFixed(6)}, ${rest.latitude.toFixed(6)}`);

    // The same centre handed down again is no new move.
    rerender(view(HOME));
    expect(shownCentre()).toBe(`${rest.longitude.toFixed(6)}, ${rest.latitude.toFixed(6)}`);
  });

  it('goes back to a point the program moves it to, even the point it was given before', () => {
    const view = (centre: LngLat) => <StandInMapView center={centre} zoom={15} testID="map" />;
    const { rerender } = render(view(HOME));
    drag(-100, 40);
    expect(shownCentre()).not.toBe('120.161693, 30.280059');

    // The geocoder answers the same point as before: the map must show what will be saved.
    rerender(view({ ...HOME }));
    // The copy holds equal numbers but is a new object, and the component compares centres by
    // identity.
    expect(shownCentre()).toBe('120.161693, 30.280059');
  });
});
