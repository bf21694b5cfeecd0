// The account pages but the tab's home, as one web chunk fetched when the host first opens one:
// the modules they share come with it rather than with the start-up scripts. Phones require each on its own.
export { EditPersonalInfo } from './profile/EditPersonalInfo';
export { SettingIndex } from './SettingIndex';
export { EditNickOrWelcome } from './profile/EditNickOrWelcome';
export { IDAuthResult } from './identity/IDAuthResult';
export { SettleSetting } from './payout/SettleSetting';
export { SelectReceivablesType } from './payout/SelectReceivablesType';
export { AddAliSettleInfo } from './payout/AddAliSettleInfo';
export { AddCardSettleInfo } from './payout/AddCardSettleInfo';
export { LogoutAccountNotify } from './deletion/LogoutAccountNotify';
export { LogoutAccountToVerify } from './deletion/LogoutAccountToVerify';
export { LogoutAccountFail } from './deletion/LogoutAccountFail';
export { BillDetail } from './bills/BillDetail';
export { SelectCycle } from './bills/SelectCycle';
export { SystemMessage } from './notices/SystemMessage';
export { FAQIndex } from './help/FAQIndex';
export { QuestionList } from './help/QuestionList';
export { QuestionDetail } from './help/QuestionDetail';
export { VideoScreen } from './help/VideoScreen';
export { PersonalAuthentication } from './identity/PersonalAuthentication';
