/*
 * Maps each account route name to a loader for its screen and to the header shown above it.
 * `MineIndex` is required directly, while the other screens go through `lazyScreen`, whose loader
 * yields the shared `./screens` module on the web and the screen's own module elsewhere. The name
 * handed to `lazyScreen` equals both the route key and the export in `screens.ts`, so a new screen
 * needs its export there as well as its entry here. The platform check and the literal `require`
 * path stay written out in each loader, because the bundler resolves them where they stand. A null
 * header belongs to `SettleSetting` alone.
 */
import { paramIs, paramText, type RouteTable } from '@/navigation/routeTypes';
import { lazyScreen, sharedChunk } from '@/navigation/lazyScreen';

// On the web the area's screens come from one chunk of their own, on phones from the one bundle (`require`,
// evaluated on first use as elsewhere); the build keeps only its platform's branch of each loader.
const accountChunk = sharedChunk(() => import('./screens'));

/** The account area's routes of the main stack (profile, identity check, settings, payout, help). */
export const mineRoutes: RouteTable = {
  MineIndex: { getComponent: () => require('./MineIndex').MineIndex, header: { title: '我的' } },
  EditPersonalInfo: {
    getComponent: lazyScreen('EditPersonalInfo', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./profile/EditPersonalInfo'),
    ),
    header: { title: '编辑资料' },
  },
  SettingIndex: {
    getComponent: lazyScreen('SettingIndex', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./SettingIndex'),
    ),
    header: { title: '设置' },
  },
  EditNickOrWelcome: {
    getComponent: lazyScreen('EditNickOrWelcome', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./profile/EditNickOrWelcome'),
    ),
    header: {
      // One screen edits both texts, so the title is worked out from the route's parameters:
      // `sourceType` 1 gives the nickname title, and whatever `paramIs` does not match with 1
      // gives the welcome title. A caller opening the nickname editor therefore has to pass 1.
      // `onBackAction` and `onSaveInfo` are only names here; the screens hand the functions over
      // as navigation parameters, so renaming one means changing the screen too.
      // `PersonalAuthentication` names its back handler the same way, and `QuestionList` likewise
      // takes its title from a parameter, `label`.
      title: (p) => (paramIs(p.sourceType, 1) ? '编辑昵称' : '编辑欢迎语'),
      closePicture: true,
      back: 'onBackAction',
      right: { text: '保存', handler: 'onSaveInfo' },
    },
  },
  IDAuthResult: {
    getComponent: lazyScreen('IDAuthResult', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./identity/IDAuthResult'),
    ),
    header: { title: '身份认证' },
  },
  SettleSetting: {
    getComponent: lazyScreen('SettleSetting', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./payout/SettleSetting'),
    ),
    header: null,
  },
  SelectReceivablesType: {
    getComponent: lazyScreen('SelectReceivablesType', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./payout/SelectReceivablesType'),
    ),
    header: { title: '选择收款方式' },
  },
  AddAliSettleInfo: {
    getComponent: lazyScreen('AddAliSettleInfo', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./payout/AddAliSettleInfo'),
    ),
    header: { title: '添加支付宝收款信息' },
  },
  AddCardSettleInfo: {
    getComponent: lazyScreen('AddCardSettleInfo', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./payout/AddCardSettleInfo'),
    ),
    header: { title: '添加银行卡收款信息' },
  },
  LogoutAccountNotify: {
    getComponent: lazyScreen('LogoutAccountNotify', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./deletion/LogoutAccountNotify'),
    ),
    header: { title: '注销账号' },
  },
  LogoutAccountToVerify: {
    getComponent: lazyScreen('LogoutAccountToVerify', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./deletion/LogoutAccountToVerify'),
    ),
    header: { title: '注销账号' },
  },
  LogoutAccountFail: {
    getComponent: lazyScreen('LogoutAccountFail', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./deletion/LogoutAccountFail'),
    ),
    header: { title: '注销失败' },
  },
  BillDetail: {
    getComponent: lazyScreen('BillDetail', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./bills/BillDetail'),
    ),
    header: { title: '账单明细' },
  },
  SelectCycle: {
    getComponent: lazyScreen('SelectCycle', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./bills/SelectCycle'),
    ),
    header: { title: '切换周期' },
  },
  SystemMessage: {
    getComponent: lazyScreen('SystemMessage', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./notices/SystemMessage'),
    ),
    header: { title: '系统通知' },
  },
  FAQIndex: {
    getComponent: lazyScreen('FAQIndex', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./help/FAQIndex'),
    ),
    header: { title: '常见问题' },
  },
  QuestionList: {
    getComponent: lazyScreen('QuestionList', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./help/QuestionList'),
    ),
    header: { title: (p) => paramText(p.label) },
  },
  QuestionDetail: {
    getComponent: lazyScreen('QuestionDetail', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./help/QuestionDetail'),
    ),
    header: { title: '问题详情' },
  },
  VideoScreen: {
    getComponent: lazyScreen('VideoScreen', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./help/VideoScreen'),
    ),
    header: { title: '' },
  },
  // Both back buttons lead to the listings tab, whichever screen opened the form.
  PersonalAuthentication: {
    getComponent: lazyScreen('PersonalAuthentication', () =>
      process.env.EXPO_OS === 'web' ? accountChunk() : require('./identity/PersonalAuthentication'),
    ),
    header: { title: '身份认证', back: 'onBackLodgeListIndex', backOpens: 'LodgeListIndex' },
  },
};
