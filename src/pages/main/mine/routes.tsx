import { paramIs, paramText, type RouteTable } from '@/app/routes/types';

import { BillDetail } from './bills/BillDetail';
import { SelectCycle } from './bills/SelectCycle';
import { LogoutAccountFail } from './deletion/LogoutAccountFail';
import { LogoutAccountNotify } from './deletion/LogoutAccountNotify';
import { LogoutAccountToVerify } from './deletion/LogoutAccountToVerify';
import { FAQIndex } from './help/FAQIndex';
import { QuestionDetail } from './help/QuestionDetail';
import { QuestionList } from './help/QuestionList';
import { VideoScreen } from './help/VideoScreen';
import { IDAuthResult } from './identity/IDAuthResult';
import { PersonalAuthentication } from './identity/PersonalAuthentication';
import { MineIndex } from './MineIndex';
import { SystemMessage } from './notices/SystemMessage';
import { AddAliSettleInfo } from './payout/AddAliSettleInfo';
import { AddCardSettleInfo } from './payout/AddCardSettleInfo';
import { SelectReceivablesType } from './payout/SelectReceivablesType';
import { SettleSetting } from './payout/SettleSetting';
import { EditNickOrWelcome } from './profile/EditNickOrWelcome';
import { EditPersonalInfo } from './profile/EditPersonalInfo';
import { SettingIndex } from './SettingIndex';

/** The account area's routes of the main stack (profile, identity check, settings, payout, help). */
export const mineRoutes: RouteTable = {
  MineIndex: { component: MineIndex, header: { title: '我的' } },
  EditPersonalInfo: { component: EditPersonalInfo, header: { title: '编辑资料' } },
  SettingIndex: { component: SettingIndex, header: { title: '设置' } },
  EditNickOrWelcome: {
    component: EditNickOrWelcome,
    header: {
      title: (p) => (paramIs(p.sourceType, 1) ? '编辑昵称' : '编辑欢迎语'),
      closePicture: true,
      back: 'onBackAction',
      right: { text: '保存', handler: 'onSaveInfo' },
    },
  },
  IDAuthResult: { component: IDAuthResult, header: { title: '身份认证' } },
  SettleSetting: { component: SettleSetting, header: null },
  SelectReceivablesType: { component: SelectReceivablesType, header: { title: '选择收款方式' } },
  AddAliSettleInfo: { component: AddAliSettleInfo, header: { title: '添加支付宝收款信息' } },
  AddCardSettleInfo: { component: AddCardSettleInfo, header: { title: '添加银行卡收款信息' } },
  LogoutAccountNotify: { component: LogoutAccountNotify, header: { title: '注销账号' } },
  LogoutAccountToVerify: { component: LogoutAccountToVerify, header: { title: '注销账号' } },
  LogoutAccountFail: { component: LogoutAccountFail, header: { title: '注销失败' } },
  BillDetail: { component: BillDetail, header: { title: '账单明细' } },
  SelectCycle: { component: SelectCycle, header: { title: '切换周期' } },
  SystemMessage: { component: SystemMessage, header: { title: '系统通知' } },
  FAQIndex: { component: FAQIndex, header: { title: '常见问题' } },
  QuestionList: { component: QuestionList, header: { title: (p) => paramText(p.label) } },
  QuestionDetail: { component: QuestionDetail, header: { title: '问题详情' } },
  VideoScreen: { component: VideoScreen, header: { title: '' } },
  // Both back buttons lead to the listings tab, whichever screen opened the form.
  PersonalAuthentication: {
    component: PersonalAuthentication,
    header: { title: '身份认证', back: 'onBackLodgeListIndex', backOpens: 'LodgeListIndex' },
  },
};
