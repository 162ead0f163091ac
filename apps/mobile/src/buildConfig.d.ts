declare const __TQ_FLAVOR_DEFINE__: string;
declare const __TQ_BUILD_FLAVOR__: string;
declare const __TQ_APP_VERSION__: string;
