export { kindOfInterface, kindsOfInterfaces, NodeConnectivity } from './connectivity/NodeConnectivity.js';
export { NodeDatabasePlatform } from './database/NodeDatabasePlatform.js';
export { FileSecureStorage } from './secureStorage/FileSecureStorage.js';
