/** The running app's version: sent with the install, crash reports and version checks. */
export const APP_VERSION = '1.0.2';

/**
 * The platform name of the fields whose wire fixes it: the install registration, the support
 * form's device facts, the flag payload's path and binding, flag targeting, the notice tags.
 */
export const API_PLATFORM = 'android';

/** The platform this client is, where a request names the platform it runs on: the web app. */
export const RUNTIME_PLATFORM = 'web';
