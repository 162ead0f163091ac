// Test page: runs the crypto checks through the backend the app installs in this page.
import { webCrypto } from 'tumblequill_platform_web';
import { conformanceFailures } from '../../../../tumblequill_core/src/crypto/testing/cryptoConformance.js';

Object.assign(globalThis, {
  async runConformance() {
    const port = webCrypto();
    return { name: port.name, secure: isSecureContext, failures: await conformanceFailures(port) };
  },
});
document.title = 'ready';
