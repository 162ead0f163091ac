// Light keys of the network services, each kept beside its class.
export { ApiClientKey } from './api/serviceKeys.js';
export { HttpTransportKey } from './http/serviceKeys.js';
export { InstallIdentityKey } from './install/serviceKeys.js';
export { OutboxStoreKey, RequestOutboxKey } from './outbox/serviceKeys.js';
