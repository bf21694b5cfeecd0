import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { idOf, type LodgeId } from '@/common/data/readers';
import { replyText } from '@/common/data/failure';
import { useLoad, useSend } from '@/common/data/useLoad';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { emitAppEvent, useAppEvent } from '@/common/events';
import { ModalDialog, type ModalDialogProps } from '@/common/ModalDialog';
import { codeIs, type ServiceReply } from '@/common/request';
import { useBackKey } from '@/common/useBackKey';
import { showTip } from '@/platform/tip';

import { kolmLodgeLodgeOnline } from '../api';
import { sameId } from '../steps/frame/rules';
import {
  kolmLodgeDelLodge,
  kolmLodgeGetLodgeDetailList,
  kolmLodgeLodgeOffline,
  kolmLodgeSubmitLodgeAudit,
  type LodgeOverview,
} from './api';
import {
  COVER_ROW,
  coverBandOf,
  deleteDialogOf,
  footerButtonsOf,
  OFFLINE_TOP_DIALOG,
  offlineAsksFirst,
  REALNAME_DIALOG,
  recordOf,
  remarksOf,
  SECTION_ROWS,
  sectionMarkOf,
  stepParamsFor,
  submitLeadsToIdentity,
  type FooterButton,
  type SectionRow,
} from './overview';
import { CoverBlock, HubFooter, RemarkBar, SectionRowView } from './HubSections';

type Navigation = {
  navigate: RouteOpener['navigate'];
  setParams: (params: Record<string, unknown>) => void;
  isFocused: () => boolean;
};

type Props = {
  navigation: Navigation;
  route: { params?: { kolmLodgeId?: unknown; stopTopBtn?: unknown } & Record<string, unknown> };
};

type Dialog = 'none' | 'delete' | 'offlineTop' | 'submit' | 'realname';

type HubState = {
  lodgeId: LodgeId | undefined;
  /** The row's flag, read once; a hub that moves to another listing drops it. */
  stopTopBtn: unknown;
  /** The last record received for `lodgeId`; null until the first answer. */
  record: LodgeOverview | null;
};

/** The hub of one listing: its sections' states, the service's remarks and the listing's actions. */
export function LodgeInfoIndex({ navigation, route }: Props) {
  const [hub, setHub] = useState<HubState>(() => ({
    lodgeId: idOf(route.params?.kolmLodgeId),
    stopTopBtn: route.params?.stopTopBtn,
    record: null,
  }));
  const [dialog, setDialog] = useState<Dialog>('none');

  const { lodgeId } = hub;
  const { reload } = useLoad(
    () => kolmLodgeGetLodgeDetailList(lodgeId as LodgeId),
    (data) => {
      const record = recordOf(data);
      setHub((h) => (sameId(h.lodgeId, lodgeId) ? { ...h, record } : h));
    },
    // Another listing is another key: an answer for the one the hub moved away from is dropped.
    { key: lodgeId === undefined ? '' : String(lodgeId), skip: lodgeId === undefined },
  );

  /**
   * Shows a listing: the same one is loaded again; another one starts from an empty record, so that no
   * button or step of the earlier listing can act while the hub means the new one.
   */
  const showListing = (id: LodgeId | undefined) => {
    if (id !== undefined && !sameId(id, hub.lodgeId)) {
      setHub({ lodgeId: id, stopTopBtn: undefined, record: null });
      setDialog('none');
    } else reload();
  };
  const takeParam = useEffectEvent(showListing);

  // Returned to with another listing in the parameters: take it over.
  const paramId = idOf(route.params?.kolmLodgeId);
  const lastParamId = useRef(paramId);
  useEffect(() => {
    if (sameId(paramId, lastParamId.current)) return;
    lastParamId.current = paramId;
    takeParam(paramId);
  }, [paramId]);

  // The editor steps tell the hub each time they lose focus that the listing may have changed.
  useAppEvent('LodgeInfoIndex', ({ param }) => {
    showListing(idOf(param?.kolmLodgeId) ?? hub.lodgeId);
  });

  const leave = useCallback(() => openRoute(navigation, 'LodgeListIndex'), [navigation]);

  useEffect(() => {
    navigation.setParams({ onBackLodgeInfo: leave });
  }, [navigation, leave]);

  // Steps opened over the hub keep it mounted: its back key acts only while it is on top.
  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    leave();
  });

  // The listing changed as asked; what the hub shows follows only while it still means that listing.
  const send = useSend(lodgeId === undefined ? '' : String(lodgeId));

  /**
   * Runs one action of the listing behind the loading toast. Another code shows the reply's message, a
   * failure its own; the record and an open dialog stay as they are.
   */
  const act = (
    request: (id: LodgeId) => Promise<ServiceReply<unknown>>,
    onDone: (id: LodgeId) => void,
    refusedAt: 'center' | 'top' = 'center',
  ) => {
    const id = hub.lodgeId;
    if (id === undefined) return;
    void send(
      () => request(id),
      (reply) => {
        if (!codeIs(reply, 1)) {
          showTip(replyText(reply), { duration: 1000, position: refusedAt });
          return;
        }
        onDone(id);
      },
    );
  };

  const deleteLodge = () => {
    setDialog('none');
    act(kolmLodgeDelLodge, () => {
      showTip('删除房源成功', { duration: 1000 });
      openRoute(navigation, 'LodgeListIndex');
    });
  };

  const takeOffline = () => {
    act(
      (id) =>
        kolmLodgeLodgeOffline(id).then((reply) => {
          // The calendar must hear of it whatever the hub shows by the time the answer comes.
          if (codeIs(reply, 1)) emitAppEvent('OffLineLodge', { lodgeId: id });
          return reply;
        }),
      () => {
        showTip('下架成功', { duration: 1000 });
        reload();
      },
    );
  };

  const putOnline = () => {
    act(kolmLodgeLodgeOnline, () => {
      showTip('上架成功', { duration: 1000 });
      reload();
    });
  };

  const submit = () => {
    const record = hub.record;
    act(
      kolmLodgeSubmitLodgeAudit,
      () => {
        if (submitLeadsToIdentity(record)) {
          setDialog('realname');
          // The footer must not offer the same submit again.
          reload();
        } else {
          setDialog('none');
          openRoute(navigation, 'LodgeListIndex');
        }
      },
      'top',
    );
  };

  const onFooter = (button: FooterButton) => {
    switch (button.key) {
      case 'delete':
        setDialog('delete');
        return;
      case 'offline':
        if (offlineAsksFirst(hub.record)) setDialog('offlineTop');
        else takeOffline();
        return;
      case 'online':
        putOnline();
        return;
      case 'submit':
        setDialog('submit');
        return;
    }
  };

  // Steps open only from a record of this listing: without one there is nothing to hand them.
  const openStep = (row: SectionRow) => {
    if (!hub.record) return;
    openRoute(navigation, row.route, stepParamsFor(hub.record, row, lodgeId));
  };

  const { record } = hub;
  const close = () => setDialog('none');
  let dialogProps: ModalDialogProps = { modalIsShow: false };
  if (dialog === 'delete') {
    const text = deleteDialogOf(hub.stopTopBtn);
    dialogProps = {
      modalIsShow: true,
      modalTit: text.title,
      modalCon: text.text,
      modalLeftBtnText: '取消',
      modalLeftBtnFun: close,
      modalRightBtnText: text.confirm,
      modalRightBtnFun: deleteLodge,
    };
  } else if (dialog === 'offlineTop') {
    dialogProps = {
      modalIsShow: true,
      modalTit: OFFLINE_TOP_DIALOG.title,
      modalCon: OFFLINE_TOP_DIALOG.text,
      modalLeftBtnText: OFFLINE_TOP_DIALOG.cancel,
      modalLeftBtnFun: close,
      modalRightBtnText: OFFLINE_TOP_DIALOG.confirm,
      modalRightBtnFun: () => {
        close();
        takeOffline();
      },
    };
  } else if (dialog === 'submit') {
    dialogProps = {
      modalIsShow: true,
      modalTit: '确认发布房源？',
      modalCon: typeof record?.alertContent === 'string' ? record.alertContent : '',
      modalLeftBtnText: '取消',
      modalLeftBtnFun: close,
      modalRightBtnText: '确认',
      modalRightBtnFun: submit,
    };
  } else if (dialog === 'realname') {
    dialogProps = {
      modalIsShow: true,
      modalTit: REALNAME_DIALOG.title,
      modalCon: REALNAME_DIALOG.text,
      modalOnlyBtnIsShow: true,
      modalOnlyBtnText: REALNAME_DIALOG.button,
      modalOnlyBtnFun: () => {
        close();
        openRoute(navigation, 'PersonalAuthentication', { sourceType: 3 });
      },
    };
  }

  return (
    <View style={styles.page} testID="lodge-info-index">
      {remarksOf(record).map((text, index) => (
        <RemarkBar key={index} text={text} index={index} />
      ))}
      <ScrollView style={styles.scroll}>
        <CoverBlock band={coverBandOf(record)} onPress={() => openStep(COVER_ROW)} />
        <View style={styles.rows}>
          {SECTION_ROWS.map((row) => (
            <SectionRowView
              key={row.key}
              row={row}
              mark={record ? sectionMarkOf(record[row.stateField]) : 'none'}
              onOpen={() => openStep(row)}
            />
          ))}
        </View>
      </ScrollView>
      <HubFooter buttons={footerButtonsOf(record)} onPress={onFooter} />
      <ModalDialog {...dialogProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  rows: { marginTop: 10 },
});
