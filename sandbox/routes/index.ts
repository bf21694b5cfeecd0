// Every area of the API, one module each. A new area adds its module here.

import type { FastifyInstance } from 'fastify';

import adRoutes from './ads';
import balanceRoutes from './balance';
import calendarRoutes from './calendar';
import imRoutes from './im';
import lodgeRoutes from './lodge';
import lodgeHubRoutes from './lodgeHub';
import loginRoutes from './login';
import mineRoutes from './mine';
import noticeRoutes from './notices';
import orderRoutes from './order';
import promotionRoutes from './promotion';
import promotionSettingsRoutes from './promotionSettings';
import settlementRoutes from './settlement';
import userRoutes from './user';
import versionRoutes from './version';

export type RouteModule = (app: FastifyInstance) => void;

export const routeModules: RouteModule[] = [
  userRoutes,
  loginRoutes,
  lodgeRoutes,
  lodgeHubRoutes,
  orderRoutes,
  imRoutes,
  adRoutes,
  promotionRoutes,
  promotionSettingsRoutes,
  balanceRoutes,
  noticeRoutes,
  settlementRoutes,
  versionRoutes,
  calendarRoutes,
  mineRoutes,
];
