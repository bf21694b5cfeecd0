import { EasyLoading } from '@/common/EasyLoading';
import { codeIs } from '@/common/request';
import { showTip } from '@/platform/tip';

import { kolmCalendarUpdate } from './api';
import { failureText, type UpdateBody } from './calendarTab';
import { text } from './records';

/** The effects of the edit panel's save, which the calendar tab and the batch change carry out alike. */
export type PanelEffect =
  | { type: 'save'; body: UpdateBody }
  | { type: 'tip'; text: string }
  | { type: 'showLoading' }
  | { type: 'dismissLoading' };

/** How a save ends, handed back to the screen's step function. */
export type SaveEvent = { type: 'saved' } | { type: 'saveFailed'; message?: string | null };

export function runPanelEffect(effect: PanelEffect, dispatch: (event: SaveEvent) => void): void {
  switch (effect.type) {
    case 'save':
      kolmCalendarUpdate(effect.body).then(
        (reply) =>
          dispatch(
            codeIs(reply, 1) ? { type: 'saved' } : { type: 'saveFailed', message: text(reply.message) },
          ),
        (error: unknown) => dispatch({ type: 'saveFailed', message: failureText(error) }),
      );
      return;
    case 'tip':
      showTip(effect.text, { duration: 1000 });
      return;
    case 'showLoading':
      EasyLoading.show();
      return;
    case 'dismissLoading':
      EasyLoading.dismiss();
      return;
  }
}
