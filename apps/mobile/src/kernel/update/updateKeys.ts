import { ServiceToken } from 'tumblequill_core';
import type { AppUpdateService } from './AppUpdateService.js';
import type { InAppUpdateController } from './InAppUpdateController.js';

// Light keys: the home finds the update services by them without their code in its chunk.
export const AppUpdateServiceKey = new ServiceToken<AppUpdateService>('AppUpdateService');
export const InAppUpdateControllerKey = new ServiceToken<InAppUpdateController>('InAppUpdateController');
