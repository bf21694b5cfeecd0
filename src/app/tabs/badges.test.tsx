/*
 * Checks the two unread counters in the store and the tab icons that draw a red dot from them.
 * Tests dispatch counts to a store of their own, then read either its state or the rendered dot.
 * The session is shared module state that decides whether counts are accepted, so the tests that
 * end it have to reset it afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { beginSession, endSession, resetSessionForTests, type SessionEndReason } from '@/common/session';

import {
  CHANGE_MINE_TAB_NUM,
  CHANGE_TAB_NUM,
  changeMineTabNum,
  changeTabNum,
  createAppStore,
} from '../store';
import { IMTabIcon } from './IMTabIcon';
import { MineTabIcon } from './MineTabIcon';
import { tabImages } from './tabImages';

describe('the badge store', () => {
  it('gives the actions the tabs send', () => {
    expect(changeTabNum(3)).toEqual({ type: CHANGE_TAB_NUM, state: 3 });
    expect(changeMineTabNum(0)).toEqual({ type: 'CHANGE_MINE_TAB_NUM', state: 0 });
    expect(CHANGE_TAB_NUM).toBe('CHANGE_TAB_NUM');
    expect(CHANGE_MINE_TAB_NUM).toBe('CHANGE_MINE_TAB_NUM');
  });

  it('starts at 0, replaces a count with the one sent and leaves the other slice alone', () => {
    const store = createAppStore();
    expect(store.getState()).toEqual({ imStore: { tabNum: 0 }, ownStore: { mineTabNum: 0 } });
    // 5 followed by 2 must leave 2, not 7: each count is a new total, not an increase.
    store.dispatch(changeTabNum(5));
    store.dispatch(changeTabNum(2));
    expect(store.getState()).toEqual({ imStore: { tabNum: 2 }, ownStore: { mineTabNum: 0 } });
    store.dispatch(changeMineTabNum(9));
    // Carries a `state` like a real count, to show that the reducers go by the type alone.
    store.dispatch({ type: 'SOMETHING_ELSE', state: 100 });
    expect(store.getState()).toEqual({ imStore: { tabNum: 2 }, ownStore: { mineTabNum: 9 } });
  });
});

describe('the badge store at the end of a session', () => {
  // A session left ended would make the stores of later tests drop their counts.
  afterEach(() => resetSessionForTests());

  it.each<SessionEndReason>(['signOut', 'deletion', 'expired'])(
    '%s clears both dots and keeps late counts out until the next sign-in',
    (reason) => {
      // Must exist before the session ends: the store subscribes to the end when it is created and
      // would otherwise miss it.
      const store = createAppStore();
      store.dispatch(changeTabNum(4));
      store.dispatch(changeMineTabNum(2));
      // The listener dispatches `SESSION_ENDED` during this call, so the state can be read
      // straight after. The middleware holds back only the two count actions and lets this one
      // through.
      endSession(reason);
      expect(store.getState()).toEqual({ imStore: { tabNum: 0 }, ownStore: { mineTabNum: 0 } });
      // A poll sent before the end answers after it: the count was the host's who left.
      store.dispatch(changeTabNum(6));
      store.dispatch(changeMineTabNum(1));
      expect(store.getState()).toEqual({ imStore: { tabNum: 0 }, ownStore: { mineTabNum: 0 } });
      // The same store accepts counts again, since the middleware asks for the session's state at
      // each action.
      beginSession();
      store.dispatch(changeTabNum(1));
      store.dispatch(changeMineTabNum(3));
      expect(store.getState()).toEqual({ imStore: { tabNum: 1 }, ownStore: { mineTabNum: 3 } });
    },
  );
});

describe('the tab icons', () => {
  // Returns the store because the tests change the icons only by dispatching to it.
  function renderIcons() {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <IMTabIcon image={tabImages.IMIndex.normal} />
        <MineTabIcon image={tabImages.MineIndex.selected} />
      </Provider>,
    );
    return store;
  }

  it.each([
    ['messages', 'im-tab-icon', changeTabNum, 6],
    ['account', 'mine-tab-icon', changeMineTabNum, 8],
  ] as const)(
    'the %s icon shows a %s-point dot without a number while its count is above 0',
    (_n, id, change, size) => {
      const store = renderIcons();
      expect(screen.queryByTestId(`${id}-dot`)).toBeNull();

      // Dispatching inside `act` lets the subscribed icons redraw before the next query.
      act(() => {
        store.dispatch(change(1));
      });
      const dot = screen.getByTestId(`${id}-dot`);
      expect(dot).toHaveStyle({ width: size, height: size, backgroundColor: '#F54C5A' });
      // An empty view: the dot holds no number, at 1 as at 27 below.
      expect(dot.children).toHaveLength(0);

      act(() => {
        store.dispatch(change(27));
      });
      expect(screen.getByTestId(`${id}-dot`)).toBeTruthy();
      expect(screen.queryByText('27')).toBeNull();

      // Back to 0 the dot must be removed altogether, since the condition is a count above 0.
      act(() => {
        store.dispatch(change(0));
      });
      expect(screen.queryByTestId(`${id}-dot`)).toBeNull();
    },
  );

  it('each icon follows only its own counter', () => {
    const store = renderIcons();
    act(() => {
      store.dispatch(changeTabNum(4));
    });
    expect(screen.getByTestId('im-tab-icon-dot')).toBeTruthy();
    expect(screen.queryByTestId('mine-tab-icon-dot')).toBeNull();
  });
});
