// Every area of the API, one module each. A new area adds its module here.

import type { FastifyInstance } from 'fastify';

import accountDeletionRoutes from './accountDeletion';
import activityRoutes from './activity';
import adRoutes from './ads';
import areaRoutes from './areas';
import balanceRoutes from './balance';
import calendarRoutes from './calendar';
import couponRoutes from './coupons';
import helpRoutes from './help';
import imageRoutes from './images';
import identityRoutes from './identity';
import imRoutes from './im';
import lodgeRoutes from './lodge';
import lodgeDetailRoutes from './lodgeDetails';
import lodgeHubRoutes from './lodgeHub';
import lodgeLocationRoutes from './lodgeLocation';
import lodgePhotoRoutes from './lodgePhotos';
import lodgeSteps345Routes from './lodgeSteps345';
import loginRoutes from './login';
import mineRoutes from './mine';
import noticeListRoutes from './noticeList';
import noticeRoutes from './notices';
import orderRoutes from './order';
import payoutRoutes from './payout';
import promotionRoutes from './promotion';
import promotionSettingsRoutes from './promotionSettings';
import settlementRoutes from './settlement';
import userRoutes from './user';
import versionRoutes from './version';

/**
 * A module registers its endpoints on the app it is given and returns nothing, so its registering
 * has to be finished by the time the call returns. It may look at the app first, as lodgeRoutes
 * does before adding its test control.
 */
export type RouteModule = (app: FastifyInstance) => void;

/**
 * Importing a module does not register its endpoints; its function has to be listed here as well.
 * Fastify refuses a second route with the same method and path, so modules sharing a prefix must
 * divide its paths: under /kolmLodge, getLodgeCount belongs to lodgeRoutes, delLodge to
 * lodgeHubRoutes and getLodgeDetail to lodgeDetailRoutes.
 */
export const routeModules: RouteModule[] = [
  userRoutes,
  loginRoutes,
  lodgeRoutes,
  lodgeHubRoutes,
  lodgeDetailRoutes,
  lodgeLocationRoutes,
  areaRoutes,
  lodgeSteps345Routes,
  orderRoutes,
  imRoutes,
  adRoutes,
  promotionRoutes,
  promotionSettingsRoutes,
  couponRoutes,
  activityRoutes,
  balanceRoutes,
  noticeRoutes,
  settlementRoutes,
  versionRoutes,
  calendarRoutes,
  mineRoutes,
  identityRoutes,
  helpRoutes,
  noticeListRoutes,
  accountDeletionRoutes,
  payoutRoutes,
  imageRoutes,
  lodgePhotoRoutes,
];
