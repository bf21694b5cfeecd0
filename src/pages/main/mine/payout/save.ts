import { useRef } from 'react';

import { openRoute } from '@/app/navigation/openRoute';
import { codeIs, replyMessage } from '@/common/request';
import { showTip } from '@/platform/tip';

import { failureText } from '../messages';
import { useScreenLoading } from '../useScreenLoading';
import { kolmUserSaveAccount, type SaveAccountBody } from './api';
import { useAlive } from './parts';

type Navigator = { navigate: (...args: any[]) => void };

export function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/**
 * The forms' save: one request at a time behind the loading toast. Success goes back to the payout
 * settings, which ask the account again on focus; a refusal or failure keeps the form as it is.
 */
export function useSaveAccount(navigation: Navigator) {
  const alive = useAlive();
  const saving = useRef(false);
  const loading = useScreenLoading();
  return (body: SaveAccountBody) => {
    if (saving.current) return;
    saving.current = true;
    loading.show();
    kolmUserSaveAccount(body)
      .then(
        (reply) => {
          loading.close();
          if (!alive.current) return;
          if (codeIs(reply, 1)) {
            tip(replyMessage(reply.message, '保存成功'));
            openRoute(navigation, 'SettleSetting');
          } else {
            tip(replyMessage(reply.message));
          }
        },
        (error: unknown) => {
          loading.close();
          if (alive.current) tip(failureText(error));
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };
}
