import { paramIs, paramText, type RouteTable } from '@/navigation/routeTypes';

/** The account area's routes of the main stack (profile, identity check, settings, payout, help). */
export const mineRoutes: RouteTable = {
  MineIndex: { getComponent: () => require('./MineIndex').MineIndex, header: { title: '我的' } },
  EditPersonalInfo: {
    getComponent: () => require('./profile/EditPersonalInfo').EditPersonalInfo,
    header: { title: '编辑资料' },
  },
  SettingIndex: { getComponent: () => require('./SettingIndex').SettingIndex, header: { title: '设置' } },
  EditNickOrWelcome: {
    getComponent: () => require('./profile/EditNickOrWelcome').EditNickOrWelcome,
    header: {
      title: (p) => (paramIs(p.sourceType, 1) ? '编辑昵称' : '编辑欢迎语'),
      closePicture: true,
      back: 'onBackAction',
      right: { text: '保存', handler: 'onSaveInfo' },
    },
  },
  IDAuthResult: {
    getComponent: () => require('./identity/IDAuthResult').IDAuthResult,
    header: { title: '身份认证' },
  },
  SettleSetting: { getComponent: () => require('./payout/SettleSetting').SettleSetting, header: null },
  SelectReceivablesType: {
    getComponent: () => require('./payout/SelectReceivablesType').SelectReceivablesType,
    header: { title: '选择收款方式' },
  },
  AddAliSettleInfo: {
    getComponent: () => require('./payout/AddAliSettleInfo').AddAliSettleInfo,
    header: { title: '添加支付宝收款信息' },
  },
  AddCardSettleInfo: {
    getComponent: () => require('./payout/AddCardSettleInfo').AddCardSettleInfo,
    header: { title: '添加银行卡收款信息' },
  },
  LogoutAccountNotify: {
    getComponent: () => require('./deletion/LogoutAccountNotify').LogoutAccountNotify,
    header: { title: '注销账号' },
  },
  LogoutAccountToVerify: {
    getComponent: () => require('./deletion/LogoutAccountToVerify').LogoutAccountToVerify,
    header: { title: '注销账号' },
  },
  LogoutAccountFail: {
    getComponent: () => require('./deletion/LogoutAccountFail').LogoutAccountFail,
    header: { title: '注销失败' },
  },
  BillDetail: { getComponent: () => require('./bills/BillDetail').BillDetail, header: { title: '账单明细' } },
  SelectCycle: {
    getComponent: () => require('./bills/SelectCycle').SelectCycle,
    header: { title: '切换周期' },
  },
  SystemMessage: {
    getComponent: () => require('./notices/SystemMessage').SystemMessage,
    header: { title: '系统通知' },
  },
  FAQIndex: { getComponent: () => require('./help/FAQIndex').FAQIndex, header: { title: '常见问题' } },
  QuestionList: {
    getComponent: () => require('./help/QuestionList').QuestionList,
    header: { title: (p) => paramText(p.label) },
  },
  QuestionDetail: {
    getComponent: () => require('./help/QuestionDetail').QuestionDetail,
    header: { title: '问题详情' },
  },
  VideoScreen: { getComponent: () => require('./help/VideoScreen').VideoScreen, header: { title: '' } },
  // Both back buttons lead to the listings tab, whichever screen opened the form.
  PersonalAuthentication: {
    getComponent: () => require('./identity/PersonalAuthentication').PersonalAuthentication,
    header: { title: '身份认证', back: 'onBackLodgeListIndex', backOpens: 'LodgeListIndex' },
  },
};
