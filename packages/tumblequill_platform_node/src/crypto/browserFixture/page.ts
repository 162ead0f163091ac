// Test page: runs the crypto checks through the backends the app installs in this page.
import { webChannelCrypto, webCrypto } from 'tumblequill_platform_web';
import { channelConformanceFailures } from '../../../../tumblequill_core/src/crypto/testing/channelConformance.js';
import { conformanceFailures } from '../../../../tumblequill_core/src/crypto/testing/cryptoConformance.js';

Object.assign(globalThis, {
  async runConformance() {
    const port = webCrypto();
    return { name: port.name, secure: isSecureContext, failures: await conformanceFailures(port) };
  },
  async runChannelConformance() {
    const crypto = webChannelCrypto();
    return { name: crypto.name, secure: isSecureContext, failures: await channelConformanceFailures(crypto) };
  },
});
document.title = 'ready';
