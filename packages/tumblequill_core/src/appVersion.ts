/** The running app's version: sent with the install, crash reports and version checks. */
export const APP_VERSION = '1.0.2';
