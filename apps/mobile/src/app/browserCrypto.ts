// The browser's crypto, a chunk of its own fetched at the first check (see lazyBrowserCrypto).
export { webCrypto } from 'tumblequill_platform_web';
