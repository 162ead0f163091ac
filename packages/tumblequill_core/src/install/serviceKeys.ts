import { ServiceToken } from '../registry/ServiceRegistry.js';
import type { InstallIdentity } from './InstallIdentity.js';

// Light keys: each class names its key as `serviceKey`; code that runs before the class has
// loaded looks it up by the key, which holds only its type.

export const InstallIdentityKey = new ServiceToken<InstallIdentity>('InstallIdentity');
