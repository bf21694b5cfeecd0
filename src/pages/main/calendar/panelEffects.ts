import { textOf as text } from '@/common/data/readers';
import { failureText } from '@/common/data/failure';
import type { ScreenLoading } from '@/common/data/useScreenLoading';
import { codeIs } from '@/common/request';
import { showTip } from '@/platform/tip';

import { kolmCalendarUpdate } from './api';
import { type UpdateBody } from './calendarTab';

/** The effects of the edit panel's save, which the calendar tab and the batch change carry out alike. */
export type PanelEffect =
  | { type: 'save'; body: UpdateBody }
  | { type: 'tip'; text: string }
  | { type: 'showLoading' }
  | { type: 'dismissLoading' };

/** How a save ends, handed back to the screen's step function. */
export type SaveEvent = { type: 'saved' } | { type: 'saveFailed'; message?: string | null };

/** What a screen's effect runner works with: its navigation and its loading toast. */
export type PanelScreen<N> = { navigation: N; loading: ScreenLoading };

export function runPanelEffect(
  effect: PanelEffect,
  dispatch: (event: SaveEvent) => void,
  loading: ScreenLoading,
): void {
  switch (effect.type) {
    case 'save':
      kolmCalendarUpdate(effect.body).then(
        (reply) =>
          dispatch(
            codeIs(reply, 1) ? { type: 'saved' } : { type: 'saveFailed', message: text(reply.message) },
          ),
        (error: unknown) => dispatch({ type: 'saveFailed', message: failureText(error, null) }),
      );
      return;
    case 'tip':
      showTip(effect.text, { duration: 1000 });
      return;
    case 'showLoading':
      loading.show();
      return;
    case 'dismissLoading':
      loading.close();
      return;
  }
}
