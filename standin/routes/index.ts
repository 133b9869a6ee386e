// The REST API's route modules, one per resource; each is registered under `/api`.
import type { RouteModule } from '../context';
import * as auth from './auth';

export const routeModules: RouteModule[] = [
  auth, // /auth/...
];
