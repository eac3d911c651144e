import { routes as account } from './account';
import { routes as city } from './city';
import { routes as contact } from './contact';
import { routes as device } from './device';
import { routes as engagement } from './engagement';
import { routes as establishment } from './establishment';
import { routes as feed } from './feed';
import { routes as location } from './location';
import { routes as membership } from './membership';
import type { RouteModule } from './types';

/** The /v1 endpoints, one module per family. */
export const apiRoutes: RouteModule[] = [
  device,
  city,
  establishment,
  feed,
  account,
  membership,
  engagement,
  location,
  contact,
];
