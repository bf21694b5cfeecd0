// In-memory state of the stand-in service. Nothing is persisted: a restart or a reset reseeds it.
//
// State is kept per scope so that parallel end-to-end tests against one server cannot see each other's
// sessions or forced replies. A browser context picks its scope with the `sandbox-scope` cookie; a test
// talking to the control endpoints sends the `x-sandbox-scope` header. Everyone else (a developer in a
// browser, `npm start`) shares the default scope.

import { randomBytes, randomInt } from 'node:crypto';

export interface HostUser {
  userId: number;
  mobile: string;
  nickname: string;
  headImg: string;
  /** 0 until the identity check is done. */
  isRealname: number;
}

export interface SmsRecord {
  mobile: string;
  code: string;
  at: number;
  /** Wrong codes given for this one so far; enough of them void it (routes/login.ts). */
  wrongTries: number;
}

export interface Scope {
  readonly id: string;
  users: Map<number, HostUser>;
  /** Session ticket -> user id. */
  sessions: Map<string, number>;
  /** Text-message codes "sent", newest last. */
  sms: SmsRecord[];
  /** Area-owned state, seeded on first use (see defineSlice). */
  readonly slices: Map<symbol, unknown>;
}

export const DEFAULT_SCOPE = 'default';

export const DEMO_HOST: Readonly<HostUser> = {
  userId: 10001,
  mobile: '13800138000',
  nickname: '演示房东',
  headImg: '',
  isRealname: 1,
};

export const DEMO_TICKET = 'demo-ticket';

function seedScope(id: string): Scope {
  return {
    id,
    users: new Map([[DEMO_HOST.userId, { ...DEMO_HOST }]]),
    sessions: new Map([[DEMO_TICKET, DEMO_HOST.userId]]),
    sms: [],
    slices: new Map(),
  };
}

const scopes = new Map<string, Scope>();

/** The scope of this id, seeded when first asked for. */
export function scopeFor(id: string = DEFAULT_SCOPE): Scope {
  let scope = scopes.get(id);
  if (!scope) {
    scope = seedScope(id);
    scopes.set(id, scope);
  }
  return scope;
}

/** Reseeds one scope, or every scope when no id is given. */
export function reset(id?: string): void {
  if (id === undefined) scopes.clear();
  else scopes.delete(id);
}

/**
 * State owned by one area of the service (listings, orders, ...), seeded lazily per scope, so each area
 * declares its own data beside its routes and a reset reseeds it with the rest:
 *
 *   const lodges = defineSlice('lodges', () => new Map<number, Lodge>([...]));
 *   lodges(ctx.scope).get(id)
 */
export function defineSlice<T>(name: string, seed: (scope: Scope) => T): (scope: Scope) => T {
  const key = Symbol(name);
  return (scope) => {
    if (!scope.slices.has(key)) scope.slices.set(key, seed(scope));
    return scope.slices.get(key) as T;
  };
}

export function userOfTicket(scope: Scope, ticket: string): HostUser | undefined {
  if (!ticket) return undefined;
  const userId = scope.sessions.get(ticket);
  return userId === undefined ? undefined : scope.users.get(userId);
}

export function issueTicket(scope: Scope, userId: number): string {
  const ticket = randomBytes(16).toString('hex');
  scope.sessions.set(ticket, userId);
  return ticket;
}

type SmsListener = (record: SmsRecord, scope: Scope) => void;
const smsListeners = new Set<SmsListener>();

/** Subscribes to every text-message code the service "sends" (main.ts prints them). */
export function onSms(listener: SmsListener): () => void {
  smsListeners.add(listener);
  return () => smsListeners.delete(listener);
}

/** "Sends" a fresh six-digit code to a mobile number and returns it. */
export function sendSmsCode(scope: Scope, mobile: string): string {
  const record: SmsRecord = {
    mobile,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    at: Date.now(),
    wrongTries: 0,
  };
  scope.sms.push(record);
  for (const listener of smsListeners) listener(record, scope);
  return record.code;
}

/** The latest code sent to this number, if any. */
export function lastSmsCode(scope: Scope, mobile: string): string | undefined {
  for (let i = scope.sms.length - 1; i >= 0; i--)
    if (scope.sms[i].mobile === mobile) return scope.sms[i].code;
  return undefined;
}

// ---- Orders (/order) ----
//
// Guest orders of the demo host, in every status. An order's `state` is its own code; the orders tab asks
// by status id (ORDER_TAB_OF_STATE). Accepting or refusing moves a pending order to its next state.

export interface SeedCostInfo {
  incomeInKolm: number;
  tenantPayment: number;
  totalRoomCharge: number;
  couponAmount: number;
  /** Yuan, ready to show (the service words it), '' when none. */
  continueLiveOfferAmountInfo: string;
  monthRentOfferAmountInfo: string;
  monthRentInfoStr: string;
  refund: number;
  platform: number;
}

export interface SeedOrder {
  orderId: number;
  state: number;
  kolmLodgeId: number;
  roomTitle: string;
  houseSubTitle: string;
  houseAddress: string;
  roomImage: string;
  tenant: { name: string; count: number; mobile: string; image: string };
  /** Local calendar day of check-in, yyyy-MM-dd. */
  checkIn: string;
  nightCount: number;
  costInfo: SeedCostInfo;
  /** Milliseconds since 1970. */
  orderTime: number;
  sourceName: string;
  commentInfo?: { datetime: number; score: number; content: string };
  checkInInfo: { name: string; idCard: string }[];
}

/** Order state code -> the status tab it is listed under, and its status text as the service words it. */
export const ORDER_STATES: Record<number, { tab: string; name: string }> = {
  1: { tab: '105', name: '待管家确认' },
  2: { tab: '100', name: '待房客支付' },
  3: { tab: '104', name: '管家已拒绝' },
  4: { tab: '104', name: '房客已取消' },
  5: { tab: '101', name: '待入住' },
  6: { tab: '102', name: '已入住' },
  7: { tab: '103', name: '已完成' },
};

/** The rooms the seeded orders book: the demo host's listings. */
export const ORDER_ROOMS = [
  { kolmLodgeId: 30001, title: '西湖边温馨两居', sub: '整套·2室1厅', address: '杭州市西湖区北山街12号' },
  {
    kolmLodgeId: 30002,
    title: '鼓浪屿海景大床房',
    sub: '独立单间·1室',
    address: '厦门市思明区鼓浪屿龙头路8号',
  },
  { kolmLodgeId: 30003, title: '古城青石小院', sub: '整套·3室2厅', address: '丽江市古城区五一街文治巷3号' },
];

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张';
const DAY_MS = 86_400_000;

function localDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function makeOrder(orderId: number, state: number, n: number, now = Date.now()): SeedOrder {
  const room = ORDER_ROOMS[n % ORDER_ROOMS.length];
  const nights = 1 + (n % 4);
  const price = 29_800 + (n % 5) * 1_050; // fen per night
  const roomCharge = price * nights;
  const coupon = n % 3 === 0 ? 2_000 : 0;
  const longStay = nights >= 3 ? 3_000 : 0;
  const payment = roomCharge - coupon - longStay;
  const platform = Math.round(payment / 10);
  const refund = state === 4 ? payment : 0;
  // Seven characters and more are cut on the card; some names are longer on purpose.
  const name =
    n % 7 === 3 ? `${SURNAMES[n % SURNAMES.length]}欧阳慕容小雪` : `${SURNAMES[n % SURNAMES.length]}先生`;
  const guests = 1 + (n % 3);
  const past = state === 6 || state === 7 || state === 4 || state === 3;
  const checkInMs = now + (past ? -(n % 20) - nights : 3 + (n % 30)) * DAY_MS;
  return {
    orderId,
    state,
    kolmLodgeId: room.kolmLodgeId,
    roomTitle: room.title,
    houseSubTitle: room.sub,
    houseAddress: room.address,
    roomImage: '',
    tenant: {
      name,
      count: guests,
      mobile: n % 11 === 5 ? '' : `139${String(10_000_000 + n * 7919).slice(-8)}`,
      image: '',
    },
    checkIn: localDay(checkInMs),
    nightCount: nights,
    costInfo: {
      incomeInKolm: payment - platform - refund,
      tenantPayment: payment,
      totalRoomCharge: roomCharge,
      couponAmount: coupon,
      continueLiveOfferAmountInfo: longStay ? String(longStay / 100) : '',
      monthRentOfferAmountInfo: '',
      monthRentInfoStr: '',
      refund,
      platform,
    },
    // Booked before the stay began.
    orderTime: Math.min(now - (n + 1) * 3_600_000, checkInMs - 2 * DAY_MS),
    sourceName: n % 2 === 0 ? 'Kolm' : 'Vessa',
    commentInfo:
      state === 7
        ? {
            datetime: checkInMs + nights * DAY_MS,
            score: 4 + (n % 2) / 2,
            content: n % 2 ? '' : '房间干净，房东热情。',
          }
        : undefined,
    checkInInfo: Array.from({ length: guests }, (_, i) => ({
      name: i === 0 ? name : `同住人${i}`,
      idCard: `33010619900101${String(1000 + n * 10 + i).slice(-4)}`,
    })),
  };
}

/** 26 orders waiting for the host (two pages), and a few in every other state. */
function seedOrders(): Map<number, SeedOrder> {
  const now = Date.now();
  const counts: [state: number, count: number][] = [
    [1, 26],
    [2, 3],
    [5, 4],
    [6, 2],
    [7, 5],
    [3, 1],
    [4, 2],
  ];
  const orders = new Map<number, SeedOrder>();
  let n = 0;
  for (const [state, count] of counts) {
    for (let i = 0; i < count; i++, n++) orders.set(880_001 + n, makeOrder(880_001 + n, state, n, now));
  }
  return orders;
}

export const orderSlice = defineSlice('orders', seedOrders);

// ---- Promotion (/kolmPromotion, /tavoCoupon) ----

/** Cities where top time can be bought, in the order the service lists them. */
export const PROMOTION_CITIES = [
  { id: 330100, shortName: '杭州' },
  { id: 350200, shortName: '厦门' },
  { id: 530700, shortName: '丽江' },
  { id: 110100, shortName: '北京' },
];

/** The city of each of the demo host's listings (top time is bought and spent per city). */
export const LODGE_CITIES: Record<number, number> = { 30001: 330100, 30002: 350200, 30003: 530700 };

export interface SeedTopPlan {
  planId: string;
  duration: string;
  days: number;
  givingDays: number;
  /** Fen. */
  priceKolmVessa: number;
  price: number;
  priceVessa: number;
  discountKolmVessa: number;
}

export interface SeedRefreshPlan {
  planId: string;
  times: number;
  givingTimes: number;
  priceKolmVessa: number;
  price: number;
  priceVessa: number;
}

/** Top plans of a city: the same lengths everywhere, priced by the city. */
export function topPlansOf(cityId: number): SeedTopPlan[] {
  const factor = cityId === 110100 ? 2 : cityId === 530700 ? 1 : 1.5;
  const rows: [days: number, giving: number, kolm: number, vessa: number, discount: number][] = [
    [1, 0, 500, 400, 0.9],
    [3, 0, 1200, 1000, 0.85],
    [7, 1, 2600, 2200, 0.8],
    [15, 2, 5000, 4200, 0.75],
    [30, 5, 9000, 7600, 0.57],
  ];
  return rows.map(([days, givingDays, kolm, vessa, discount]) => {
    const price = Math.round(kolm * factor);
    const priceVessa = Math.round(vessa * factor);
    return {
      planId: `top-${cityId}-${days}`,
      duration: `${days}天`,
      days,
      givingDays,
      priceKolmVessa: Math.round(((price + priceVessa) * Math.round(discount * 100)) / 100),
      price,
      priceVessa,
      discountKolmVessa: discount,
    };
  });
}

export const REFRESH_PLANS: SeedRefreshPlan[] = [
  { planId: 'refresh-10', times: 10, givingTimes: 2, priceKolmVessa: 1000, price: 600, priceVessa: 500 },
  { planId: 'refresh-20', times: 20, givingTimes: 3, priceKolmVessa: 1800, price: 1100, priceVessa: 900 },
  { planId: 'refresh-30', times: 30, givingTimes: 5, priceKolmVessa: 2500, price: 1500, priceVessa: 1300 },
  { planId: 'refresh-50', times: 50, givingTimes: 10, priceKolmVessa: 3900, price: 2300, priceVessa: 2000 },
  { planId: 'refresh-100', times: 100, givingTimes: 30, priceKolmVessa: 6900, price: 4000, priceVessa: 3500 },
];

export interface SeedCoupon {
  couponId: string;
  /** 1 top, any other value refresh. */
  useType: number;
  /** 0 Kolm, 1 Vessa, 2 either. */
  channelType: number;
  /** Fen taken off, and the smallest plan price (fen) it applies to. */
  amountFen: number;
  minFen: number;
  /** As the coupon card shows it. */
  couponAmount: string;
  couponStr: string;
  couponAmountStr: string;
  couponName: string;
  couponContent: string;
  validityTime: string;
  /** 1 usable, 2 used, 3 expired. */
  state: number;
}

export const PROMOTION_COUPONS: SeedCoupon[] = [
  {
    couponId: 'cp-top-10',
    useType: 1,
    channelType: 2,
    amountFen: 1000,
    minFen: 5000,
    couponAmount: '10',
    couponStr: '元',
    couponAmountStr: '满50元可用',
    couponName: '置顶满减券',
    couponContent: '购买置顶满50元可用',
    validityTime: '2025.01.01-2099.12.31',
    state: 1,
  },
  {
    couponId: 'cp-top-kolm-8',
    useType: 1,
    channelType: 0,
    amountFen: 800,
    minFen: 0,
    couponAmount: '8',
    couponStr: '元',
    couponAmountStr: '无门槛',
    couponName: 'Kolm置顶券',
    couponContent: '仅限购买Kolm置顶',
    validityTime: '2025.01.01-2099.12.31',
    state: 1,
  },
  {
    couponId: 'cp-refresh-5',
    useType: 2,
    channelType: 2,
    amountFen: 500,
    minFen: 0,
    couponAmount: '5',
    couponStr: '元',
    couponAmountStr: '无门槛',
    couponName: '刷新体验券',
    couponContent: '购买刷新次数可用',
    validityTime: '2025.01.01-2099.12.31',
    state: 1,
  },
  {
    couponId: 'cp-refresh-20',
    useType: 3,
    channelType: 2,
    amountFen: 2000,
    minFen: 3000,
    couponAmount: '20',
    couponStr: '元券',
    couponAmountStr: '满30元可用',
    couponName: '刷新满减券',
    couponContent: '购买刷新满30元可用',
    validityTime: '2025.01.01-2099.12.31',
    state: 1,
  },
];

export interface PromotionOrder {
  orderNo: string;
  type: number;
  cityId: string;
  planId: string;
  payType: number;
  channelId: string;
  couponId: string;
  /** Fen to pay, as the service priced it. */
  amount: number;
}

export interface PromotionState {
  /** City id -> top time left in seconds on Kolm and Vessa. */
  topLeft: Map<number, { remaining: number; remainingVessa: number }>;
  refreshKolm: number;
  refreshVessa: number;
  coupons: SeedCoupon[];
  /** Orders signed for payment, newest last. */
  orders: PromotionOrder[];
}

export const promotionSlice = defineSlice('promotion', (): PromotionState => ({
  topLeft: new Map([
    [330100, { remaining: 90_000, remainingVessa: 3_600 }],
    [350200, { remaining: 0, remainingVessa: 86_400 }],
  ]),
  refreshKolm: 12,
  refreshVessa: 0,
  coupons: PROMOTION_COUPONS.map((c) => ({ ...c })),
  orders: [],
}));

// ---- Listings (/kolmLodge) ----

/** Where a listing is listed, sent as `type` by the listings tab: 1 已上架, 2 已下架, 3 未上架. */
export type LodgeShelf = 1 | 2 | 3;

/**
 * One listing of a host: what the listings tab shows of it, and what the listing hub, the editor and the
 * calendar extend. The row's buttons and texts are worked out from it by the routes (routes/lodge.ts).
 */
export interface Lodge {
  kolmLodgeId: number;
  ownerId: number;
  title: string;
  /** Cover picture address; '' the app's default picture. */
  img: string;
  /** 1 整套出租, 2 独立房间, 3 合住房间. */
  leaseType: number;
  roomNum: number;
  parlorNum: number;
  address: string;
  cityId: number;
  cityName: string;
  state: LodgeShelf;
  /** The status text the row shows ('' none), e.g. "审核中". */
  stateText: string;
  /** 20 temporarily offline, 30 permanently offline, 0 neither. */
  lodgeState: number;
  operationRemark: string | null;
  refuseReason: string;
  /** Every section is filled in and the review passed: the listing may go online. */
  complete: boolean;
  /** Display texts of the promotion state on Kolm and on Vessa ('' none). */
  lastTime: string;
  lastTimeVessa: string;
  isTopTime: string;
  isTopTimeVessa: string;
  /** 0 none, 1 a scheduled top, 2 a scheduled refresh. */
  scheduleType: number;
  scheduleTypeVessa: number;
}

const LODGE_CITY_NAMES: Record<number, string> = {
  330100: '杭州',
  350200: '厦门',
  530700: '丽江',
  110100: '北京',
};

/** A listing record with the stand-in's defaults (an online-ready listing of the demo host). */
export function lodge(id: number, fields: Partial<Lodge> & Pick<Lodge, 'title' | 'state'>): Lodge {
  const cityId = fields.cityId ?? LODGE_CITIES[id] ?? 330100;
  return {
    kolmLodgeId: id,
    ownerId: DEMO_HOST.userId,
    img: '',
    leaseType: 1,
    roomNum: 2,
    parlorNum: 1,
    address: '',
    cityName: LODGE_CITY_NAMES[cityId] ?? '',
    stateText: '',
    lodgeState: 0,
    operationRemark: null,
    refuseReason: '',
    complete: true,
    lastTime: '',
    lastTimeVessa: '',
    isTopTime: '',
    isTopTimeVessa: '',
    scheduleType: 0,
    scheduleTypeVessa: 0,
    ...fields,
    cityId,
  };
}

const ONLINE_TITLES = [
  '钱塘江景观复式',
  '灵隐寺旁禅意民宿',
  '河坊街老宅',
  '西溪湿地木屋',
  '运河边阁楼',
  '九溪烟树小院',
  '龙井茶园别墅',
  '湖滨商圈一居',
  '滨江地铁口公寓',
];

/**
 * The demo host's listings: 12 online (two pages of the first tab), 3 offline, 4 not yet listed. The first
 * three are the rooms the seeded orders book.
 */
export function seedLodges(): Lodge[] {
  const list: Lodge[] = [
    lodge(30001, {
      title: ORDER_ROOMS[0].title,
      state: 1,
      address: ORDER_ROOMS[0].address,
      lastTime: '2025-05-20 09:30',
      lastTimeVessa: '2025-05-19 18:02',
      isTopTime: '3小时12分',
    }),
    lodge(30002, {
      title: ORDER_ROOMS[1].title,
      state: 1,
      leaseType: 2,
      roomNum: 1,
      parlorNum: 0,
      address: ORDER_ROOMS[1].address,
      scheduleType: 1,
      isTopTime: '1天2小时',
      scheduleTypeVessa: 2,
      lastTimeVessa: '2025-05-20 08:00',
    }),
    lodge(30003, {
      title: ORDER_ROOMS[2].title,
      state: 1,
      roomNum: 3,
      parlorNum: 2,
      address: ORDER_ROOMS[2].address,
      scheduleType: 2,
      scheduleTypeVessa: 1,
    }),
  ];
  ONLINE_TITLES.forEach((title, i) =>
    list.push(
      lodge(30011 + i, {
        title,
        state: 1,
        leaseType: 1 + (i % 3),
        roomNum: 1 + (i % 3),
        parlorNum: i % 2,
        lastTime: i % 2 ? '2025-05-18 12:00' : '',
      }),
    ),
  );
  list.push(
    lodge(30021, {
      title: '暂停接待的湖景房',
      state: 2,
      lodgeState: 20,
      operationRemark: '房东申请暂时下架',
      stateText: '已下架',
    }),
    lodge(30022, {
      title: '违规下架的合租房',
      state: 2,
      lodgeState: 30,
      leaseType: 3,
      operationRemark: '因多次违规被永久下架',
      stateText: '已下架',
    }),
    lodge(30023, { title: '季节性关闭的山景房', state: 2, lodgeState: 20, operationRemark: null }),
    lodge(30031, { title: '待上架的新装两居', state: 3, stateText: '审核通过' }),
    lodge(30032, { title: '审核中的城景一居', state: 3, stateText: '审核中', complete: false }),
    lodge(30033, {
      title: '未通过审核的loft',
      state: 3,
      stateText: '审核未通过',
      refuseReason: '房源照片不清晰，请重新上传',
      complete: false,
    }),
    lodge(30034, { title: '', state: 3, stateText: '待完善', complete: false, roomNum: 0, parlorNum: 0 }),
  );
  return list;
}

/** Generated listings of the demo host, for measuring long lists (test control POST /__sandbox/lodges). */
export function generatedLodges(counts: Partial<Record<LodgeShelf, number>>): Lodge[] {
  const list: Lodge[] = [];
  let id = 40001;
  for (const state of [1, 2, 3] as LodgeShelf[]) {
    for (let i = 0; i < (counts[state] ?? 0); i++, id++) {
      list.push(
        lodge(id, {
          title: `测试房源${id}`,
          state,
          leaseType: 1 + (i % 3),
          lodgeState: state === 2 ? 20 : 0,
          lastTime: state === 1 && i % 2 ? '2025-05-18 12:00' : '',
          isTopTime: state === 1 && i % 5 === 0 ? '2小时' : '',
          refuseReason: state === 3 && i % 4 === 0 ? '房源照片不清晰，请重新上传' : '',
        }),
      );
    }
  }
  return list;
}

/** Every host's listings, in the order the service lists them. */
export const lodgeSlice = defineSlice('lodges', (): { lodges: Lodge[]; nextId: number } => ({
  lodges: seedLodges(),
  nextId: 50001,
}));

/** The listings of one host. */
export function lodgesOfHost(scope: Scope, userId: number): Lodge[] {
  return lodgeSlice(scope).lodges.filter((l) => l.ownerId === userId);
}

// ---- Calendar (/kolmCalendar) ----
//
// Each listing's days from the first of the current month on. A day's price and availability are seeded
// from the listing and the weekday, and changed by /kolmCalendar/update; bookings come from the seeded
// orders (orderSlice), so accepting or refusing an order shows in the calendar.

/** How many months /kolmCalendar/getCalendar returns, from the current one on. */
export const CALENDAR_MONTHS = 12;

export interface CalendarDayChange {
  /** Fen. */
  price?: number;
  available?: boolean;
}

export interface CalendarState {
  /** Listing id -> date text -> what the host changed on that day. */
  changes: Map<number, Map<string, CalendarDayChange>>;
}

export const calendarSlice = defineSlice('calendar', (): CalendarState => ({ changes: new Map() }));
