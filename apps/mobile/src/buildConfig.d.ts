declare const __TQ_FLAVOR_DEFINE__: string;
declare const __TQ_BUILD_FLAVOR__: string;
/** Deployment settings; empty means the built-in default (see kernel/network/endpoints.ts). */
declare const __TQ_API_BASE_URL__: string | undefined;
declare const __TQ_GATEWAY_BASE_URL__: string | undefined;
declare const __TQ_FLAG_BASE_URL__: string | undefined;
declare const __TQ_FLAG_KEY_RING__: string | undefined;
declare const __TQ_CONTENT_BASE_URL__: string | undefined;
declare const __TQ_CATALOG_KEY_RING__: string | undefined;
declare const __TQ_PACK_KEY_RING__: string | undefined;
declare const __TQ_WEB_HOST__: string | undefined;
declare const __TQ_LEGAL_DOMAIN__: string | undefined;
declare const __TQ_STORE_ID__: string | undefined;
declare const __TQ_SUPPORT_EMAIL__: string | undefined;
declare const __TQ_SUPPORT_ADDRESS_WORDS__: string | undefined;
/** The maker's web push application server key (base64url); empty leaves push unsupported. */
declare const __TQ_PUSH_PUBLIC_KEY__: string | undefined;
/** The backend's Google client id; without one Google sign-in is not offered. */
declare const __TQ_GOOGLE_CLIENT_ID__: string | undefined;
/** The kit's @font-face rules (a Vite alias, see vite.config.ts). */
declare module 'tumblequill_ui/fontFaces';
declare module '*.css';
