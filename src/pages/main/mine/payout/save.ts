import { failureText, replyText } from '@/common/data/failure';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useSend } from '@/common/data/useLoad';
import { codeIs } from '@/common/request';
import { useSingleFlight } from '@/common/useSingleFlight';
import { showTip } from '@/platform/tip';

import { kolmUserSaveAccount, type SaveAccountBody } from './api';

type Navigator = RouteOpener;

export function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/**
 * The forms' save: one request at a time behind the loading toast. Success goes back to the payout
 * settings, which ask the account again on focus; a refusal or failure keeps the form as it is.
 */
export function useSaveAccount(navigation: Navigator) {
  const send = useSend();
  const once = useSingleFlight();
  return (body: SaveAccountBody) => {
    void once(() =>
      send(
        () => kolmUserSaveAccount(body),
        (reply) => {
          if (codeIs(reply, 1)) {
            tip(replyText(reply, '保存成功'));
            openRoute(navigation, 'SettleSetting');
          } else {
            tip(replyText(reply));
          }
        },
        { failureText },
      ),
    );
  };
}
