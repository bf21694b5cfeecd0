/*
 * Exercises the event channel through a mounted component and through direct subscriptions.
 * Listeners sit in a module-wide map, so each test removes its own, by unmounting or by calling
 * the returned function.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emitAppEvent, addAppEventListener, useAppEvent } from './events';

function Listener({ onEvent }: { onEvent: (param: unknown) => void }) {
  useAppEvent('OffLineLodge', ({ param }) => onEvent(param));
  return <Text>listening</Text>;
}

describe('app-wide event channel', () => {
  it('delivers the record under param while the listener is mounted, and not after', () => {
    const heard = jest.fn();
    const view = render(<Listener onEvent={heard} />);
    emitAppEvent('OffLineLodge', { lodgeId: 5 });
    // Another event name, which must not reach the OffLineLodge listener.
    emitAppEvent('RefreshLodgeList');
    expect(heard.mock.calls).toEqual([[{ lodgeId: 5 }]]);
    view.unmount();
    emitAppEvent('OffLineLodge', { lodgeId: 6 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reaches every listener even when one throws or unsubscribes itself', () => {
    const seen: string[] = [];
    const removeA = addAppEventListener('orderIndex', () => {
      seen.push('a');
      // Unsubscribes during delivery; the emitter loops over a copy, so the listeners after this
      // one are still called.
      removeA();
    });
    const removeB = addAppEventListener('orderIndex', () => {
      throw new Error('broken');
    });
    const removeC = addAppEventListener('orderIndex', (payload) => seen.push(JSON.stringify(payload)));
    // Silences the warning the emitter logs in development for each throw.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    emitAppEvent('orderIndex');
    emitAppEvent('orderIndex');
    // One 'a' but two records from the last listener; an omitted record arrives as {}.
    expect(seen).toEqual(['a', '{"param":{}}', '{"param":{}}']);
    removeB();
    removeC();
    warn.mockRestore();
  });
});
