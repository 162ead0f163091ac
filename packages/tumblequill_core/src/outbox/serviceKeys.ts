import { ServiceToken } from '../registry/ServiceRegistry.js';
import type { OutboxStore, RequestOutbox } from './RequestOutbox.js';

// Light keys: each class names its key as `serviceKey`; code that runs before the class has
// loaded looks it up by the key, which holds only its type.

export const OutboxStoreKey = new ServiceToken<OutboxStore>('OutboxStore');
export const RequestOutboxKey = new ServiceToken<RequestOutbox>('RequestOutbox');
