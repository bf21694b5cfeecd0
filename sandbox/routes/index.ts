// Every area of the API, one module each. A new area adds its module here.

import type { FastifyInstance } from 'fastify';

import userRoutes from './user';

export type RouteModule = (app: FastifyInstance) => void;

export const routeModules: RouteModule[] = [userRoutes];
