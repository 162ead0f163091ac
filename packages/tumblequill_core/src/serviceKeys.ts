import type { ApiClient } from './api/ApiClient.js';
import type { HttpTransport } from './http/HttpTransport.js';
import type { InstallIdentity } from './install/InstallIdentity.js';
import type { OutboxStore, RequestOutbox } from './outbox/RequestOutbox.js';
import { ServiceToken } from './registry/ServiceRegistry.js';

// Light keys of the network services: each class names its key as `serviceKey`, so code that
// runs before these services' code has loaded looks them up without loading it.

export const HttpTransportKey = new ServiceToken<HttpTransport>('HttpTransport');
export const ApiClientKey = new ServiceToken<ApiClient>('ApiClient');
export const InstallIdentityKey = new ServiceToken<InstallIdentity>('InstallIdentity');
export const OutboxStoreKey = new ServiceToken<OutboxStore>('OutboxStore');
export const RequestOutboxKey = new ServiceToken<RequestOutbox>('RequestOutbox');
