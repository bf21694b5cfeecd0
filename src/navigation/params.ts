import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Parameters reach a screen from other screens, push notices, web pages and the end-to-end hooks, so every
// screen reads each of them as unknown and checks it itself. The lists below name what each screen reads;
// header handlers that a screen hands over through setParams are named too.
type Reads<K extends string> = { [P in K]?: unknown };
/** A route that reads no parameters (an empty record is still accepted, as some callers hand one over). */
type NoParams = Record<string, never> | undefined;

/** The web page; shared by both stacks. */
type WebPageParams = Reads<'url' | 'userId' | 'title'>;

/** The listing wizard's steps: which listing, how the step is entered, and the handlers the header runs. */
type StepParams = Reads<
  | 'kolmLodgeId'
  | 'state'
  | 'isEditState'
  | 'lodgeState'
  | 'moduleState'
  | 'fromType'
  | 'onBackLodgeListIndex'
  | 'onBackLodgeInfo'
  | 'onSaveInfo'
>;

/** The sign-in routes, listed once: the sign-in stack, the navigation service and the session use them. */
export const SIGN_IN_ROUTES = ['PhoneNumber', 'AuthCode', 'EVTestHelper', 'MyWebView'] as const;

export type LoginParamList = {
  PhoneNumber: NoParams;
  AuthCode: Reads<'mobile' | 'uniqId' | 'authCode'> | undefined;
  EVTestHelper: NoParams;
  MyWebView: WebPageParams | undefined;
};

/** The five tab homes of the main frame's tab bar. */
export type TabParamList = {
  OrderIndex: NoParams;
  LodgeListIndex: NoParams;
  CalendarIndex: NoParams;
  IMIndex: NoParams;
  MineIndex: NoParams;
};

type BackAndSave = Reads<'onBackAction' | 'onSaveInfo'>;
type PurchaseParams = Reads<'type' | 'kolmLodgeId' | 'cityId' | 'cityName'>;
type SettingsParams = Reads<'kolmLodgeId' | 'selectLodge' | 'type' | 'onBackLodgeListIndex'>;

export type MainParamList = TabParamList & {
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  // orders
  OrderDetail: Reads<'orderId'> | undefined;
  OrderTenantInfo: Reads<'checkInList' | 'onBackAction'> | undefined;
  OrderIncomeDetail: Reads<'costInfo' | 'onBackAction'> | undefined;
  // listings
  LodgeInfoIndex: Reads<'kolmLodgeId' | 'stopTopBtn' | 'onBackLodgeInfo'> | undefined;
  LodgeLocationFirstStep: StepParams | undefined;
  FlashOrderingManage: NoParams;
  LodgeDetailsSecondStep: StepParams | undefined;
  ConcessionDiscount: Reads<'discountList'> | undefined;
  SettingConcessionDiscount: Reads<'days' | 'discount' | 'index' | 'list' | 'onBackAction'> | undefined;
  AddConcessionDiscount: Reads<'list'> | undefined;
  LodgeIntroduceThirdStep: StepParams | undefined;
  LodgeFacilityServiceFourthStep: StepParams | undefined;
  LodgeCheckInRuleFifthStep: StepParams | undefined;
  LodgeUploadImageSixthStep: StepParams | undefined;
  LodgeIntelligenceSeventhStep: StepParams | undefined;
  PersonalAuthentication: Reads<'sourceType' | 'auditIdentify' | 'onBackLodgeListIndex'> | undefined;
  ExamplesImg: NoParams;
  // promotion
  MarketingExtension: PurchaseParams | undefined;
  ConsumeRecord: NoParams;
  PayOrder:
    | Reads<'type' | 'cityId' | 'planId' | 'priceName' | 'price' | 'kolmLodgeId' | 'rowPosition' | 'couponId'>
    | undefined;
  PaySuccess: Reads<'type' | 'cityId' | 'kolmLodgeId'> | undefined;
  SettingLodgeRefresh: SettingsParams | undefined;
  SettingLodgeTop: SettingsParams | undefined;
  SelectLodgeForRefreshTop: Reads<'type' | 'cityId' | 'cityName' | 'includeRefreshed'> | undefined;
  // `channelId` is handed over by the refresh settings though the results page does not read it.
  SettingSuccessForRefreshTop:
    | Reads<
        | 'type'
        | 'secondType'
        | 'successLodgeList'
        | 'cityId'
        | 'cityName'
        | 'channelId'
        | 'onBackLodgeListIndex'
      >
    | undefined;
  SelectCouponList: Reads<'couponId' | 'useType' | 'channelType' | 'price'> | undefined;
  CouponList: NoParams;
  UseCouponInExplain: NoParams;
  CouponListForLoseEfficacy: NoParams;
  // calendar
  BatchModifyPrice: Reads<'selectLodge' | 'title' | 'close'> | undefined;
  SelectLodge: NoParams;
  BatchSelectLodge: Reads<'clickRight'> | undefined;
  // messages
  IMWebView: Reads<'url'> | undefined;
  // account
  EditPersonalInfo: NoParams;
  SettingIndex: Reads<'mobile'> | undefined;
  EditNickOrWelcome: (Reads<'sourceType' | 'defaultText'> & BackAndSave) | undefined;
  IDAuthResult: Reads<'auditIdentify'> | undefined;
  MyWebView: WebPageParams | undefined;
  SettleSetting: NoParams;
  SelectReceivablesType: NoParams;
  AddAliSettleInfo: NoParams;
  AddCardSettleInfo: NoParams;
  LogoutAccountNotify: Reads<'mobile'> | undefined;
  LogoutAccountToVerify: Reads<'mobile'> | undefined;
  LogoutAccountFail: NoParams;
  BillDetail: NoParams;
  SelectCycle: Reads<'cycleId' | 'returnSelectCycle'> | undefined;
  SystemMessage: NoParams;
  LandLordEnrollLodgeList: NoParams;
  MarketingActivityIntroduce: NoParams;
  FAQIndex: NoParams;
  QuestionList: Reads<'problemTypeId' | 'label'> | undefined;
  QuestionDetail: Reads<'problemId'> | undefined;
  VideoScreen: Reads<'videoUrl'> | undefined;
};

export type RootParamList = {
  Welcome: NoParams;
  GuidePage: NoParams;
  LoginStackNavigator: NavigatorScreenParams<LoginParamList> | undefined;
  MainStackNavigator: NavigatorScreenParams<MainParamList> | undefined;
};

export type LoginRoute = keyof LoginParamList;
export type MainRoute = keyof MainParamList;
/** Any route a screen can open by name: a main-stack, tab or sign-in route. */
export type AppRoute = LoginRoute | MainRoute;
export type AppParamList = LoginParamList & MainParamList;

/** What a sign-in screen receives from its stack. */
export type LoginScreenProps<N extends LoginRoute> = NativeStackScreenProps<LoginParamList, N>;
/** What a main-stack (or tab) screen receives from its navigator. */
export type MainScreenProps<N extends MainRoute> = NativeStackScreenProps<MainParamList, N>;
/** What a tab home receives: the tab bar's handle, inside the main stack. */
export type TabScreenProps<N extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  NativeStackScreenProps<MainParamList>
>;
/** What a root-switch screen (the splash, the guide) receives. */
export type RootScreenProps<N extends keyof RootParamList> = NativeStackScreenProps<RootParamList, N>;

/** A screen's navigation handle, for helpers and hooks that act on behalf of a screen. */
export type MainNavigation<N extends MainRoute = MainRoute> = MainScreenProps<N>['navigation'];
export type LoginNavigation<N extends LoginRoute = LoginRoute> = LoginScreenProps<N>['navigation'];

/**
 * The part of its props a screen uses: the navigation methods it calls and its parameters. Screens name
 * only what they use, so a test can render one with a stand-in handle.
 */
export type MainScreen<N extends MainRoute, M extends keyof MainNavigation<N> = 'navigate'> = {
  navigation: Pick<MainNavigation<N>, M>;
  route: { params?: MainParamList[N] };
};
export type LoginScreen<N extends LoginRoute, M extends keyof LoginNavigation<N> = 'navigate'> = {
  navigation: Pick<LoginNavigation<N>, M>;
  route: { params?: LoginParamList[N] };
};
