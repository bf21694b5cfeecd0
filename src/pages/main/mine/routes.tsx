import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { openRoute } from '@/app/navigation/openRoute';
import { paramIs, paramText, type RouteTable } from '@/app/routes/types';
import { StandInScreen } from '@/common/StandInScreen';
import { backButton } from '@/platform/backButton';

import { MineIndex } from './MineIndex';
import { SettingIndex } from './SettingIndex';

// The identity check's Android back key leads to the listings tab, like its header's back button. Until
// the form lands, its stand-in does that much.
function PersonalAuthenticationStandIn(props: { navigation: any; route: { name: string; params?: object } }) {
  const { navigation } = props;
  useFocusEffect(
    useCallback(
      () =>
        backButton.addListener(() => {
          openRoute(navigation, 'LodgeListIndex');
          return true;
        }),
      [navigation],
    ),
  );
  return <StandInScreen {...props} />;
}

/** The account area's routes of the main stack (profile, identity check, settings, payout, help). */
export const mineRoutes: RouteTable = {
  MineIndex: { component: MineIndex, header: { title: '我的' } },
  EditPersonalInfo: { component: StandInScreen, header: { title: '编辑资料' } },
  SettingIndex: { component: SettingIndex, header: { title: '设置' } },
  EditNickOrWelcome: {
    component: StandInScreen,
    header: {
      title: (p) => (paramIs(p.sourceType, 1) ? '编辑昵称' : '编辑欢迎语'),
      closePicture: true,
      back: 'onBackAction',
      right: { text: '保存', handler: 'onSaveInfo' },
    },
  },
  IDAuthResult: { component: StandInScreen, header: { title: '身份认证' } },
  SettleSetting: { component: StandInScreen, header: null },
  SelectReceivablesType: { component: StandInScreen, header: { title: '选择收款方式' } },
  AddAliSettleInfo: { component: StandInScreen, header: { title: '添加支付宝收款信息' } },
  AddCardSettleInfo: { component: StandInScreen, header: { title: '添加银行卡收款信息' } },
  LogoutAccountNotify: { component: StandInScreen, header: { title: '注销账号' } },
  LogoutAccountToVerify: { component: StandInScreen, header: { title: '注销账号' } },
  LogoutAccountFail: { component: StandInScreen, header: { title: '注销失败' } },
  BillDetail: { component: StandInScreen, header: { title: '账单明细' } },
  SelectCycle: { component: StandInScreen, header: { title: '切换周期' } },
  SystemMessage: { component: StandInScreen, header: { title: '系统通知' } },
  FAQIndex: { component: StandInScreen, header: { title: '常见问题' } },
  QuestionList: { component: StandInScreen, header: { title: (p) => paramText(p.label) } },
  QuestionDetail: { component: StandInScreen, header: { title: '问题详情' } },
  VideoScreen: { component: StandInScreen, header: { title: '' } },
  // Both back buttons lead to the listings tab, whichever screen opened the form.
  PersonalAuthentication: {
    component: PersonalAuthenticationStandIn,
    header: { title: '身份认证', back: 'onBackLodgeListIndex', backOpens: 'LodgeListIndex' },
  },
};
