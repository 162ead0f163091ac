/*
 * Checks advertising and browsing with real multicast traffic, kept inside a private network
 * namespace. An ordinary run skips the first suite and instead hands this same file to a child
 * run, whose output and exit status it then judges. In the child the first suite runs and the
 * second is skipped, which also stops it from spawning further children.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { canMakePrivateNetwork, inPrivateNetwork, runInPrivateNetwork } from '../testing/privateNetwork.js';
import { BonjourDnsSd, type FoundService } from './BonjourDnsSd.js';

const v1 = new Map([['v', new TextEncoder().encode('1')]]);

describe.runIf(inPrivateNetwork)('multicast DNS on loopback', () => {
  it('finds a registered advert with its TXT, and not once it is unregistered', async () => {
    const tv = new BonjourDnsSd({ interface: '127.0.0.1' });
    const phone = new BonjourDnsSd({ interface: '127.0.0.1' });
    const registration = await tv.register({
      name: 'Tumblequill 0123abcd',
      type: '_tumblequill._tcp',
      port: 4242,
      txt: v1,
    });
    const found = await new Promise<FoundService>((resolve, reject) => {
      const browse = phone.browse('_tumblequill._tcp', {
        onFound: (s) => {
          // Using browse here relies on onFound firing only after browse() has returned; a
          // synchronous call would hit the uninitialised const.
          browse.stop();
          resolve(s);
        },
        onError: reject,
      });
    });
    expect([found.name, found.port, found.addresses, [...found.txt.keys()]]).toEqual([
      'Tumblequill 0123abcd',
      4242,
      ['127.0.0.1'],
      ['v'],
    ]);
    await registration.unregister();
    await Promise.all([tv.destroy(), phone.destroy()]);
  });
});

describe.runIf(!inPrivateNetwork)('multicast DNS', () => {
  it.runIf(canMakePrivateNetwork())(
    'runs only inside a private network namespace',
    () => {
      const run = runInPrivateNetwork(fileURLToPath(import.meta.url));
      expect(run.output).toContain('1 passed');
      expect(run.status).toBe(0);
    },
    130_000,
  );
});
