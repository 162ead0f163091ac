import type { DnsSdPlatform, DnsSdRegistration, DnsSdService } from '../discovery/LocalDiscovery.js';
import { type LanSocketListener, ListenerHubSocketServer } from '../hub/HubSocketServer.js';
import type { ResolvedService } from '../link/DiscoveredHub.js';
import type { ShellControl } from './ShellControl.js';

/** The shell's LAN listener, as the TV app's hub sees it: each phone socket arrives relayed. */
export class RelayedLanListener implements LanSocketListener {
  constructor(readonly control: ShellControl) {}

  async start(): Promise<{ host: string; port: number }> {
    const reply = await this.control.request('listen');
    const { host, port } = reply;
    if (typeof host !== 'string' || typeof port !== 'number')
      throw new Error('the TV host shell gave no endpoint');
    return { host, port };
  }

  onSocket(listener: Parameters<LanSocketListener['onSocket']>[0]): void {
    this.control.onSocket((socket) => listener({ socket, peer: socket.peer }));
  }

  async close(): Promise<void> {
    this.control.onSocket(undefined);
    await this.control.request('unlisten').catch(() => {});
  }
}

/** The shell's advert; a TV does not browse. */
export class RelayedDnsSd implements DnsSdPlatform {
  constructor(readonly control: ShellControl) {}

  async register(service: DnsSdService): Promise<DnsSdRegistration> {
    const txt: Record<string, string> = {};
    for (const [key, value] of service.txt) txt[key] = new TextDecoder().decode(value);
    await this.control.request('advertise', {
      name: service.name,
      type: service.type,
      port: service.port,
      txt,
    });
    return { unregister: async () => void (await this.control.request('stopAdvert').catch(() => {})) };
  }

  browse(
    _type: string,
    listener: { onFound(service: ResolvedService): void; onError(error: unknown): void },
  ): { stop(): void } {
    queueMicrotask(() => listener.onError(new Error('the TV does not browse for hubs')));
    return { stop: () => {} };
  }
}

/** The TV app's hub socket server: the shell listens, the app's hub gets every socket relayed. */
export class RelayedHubSocketServer extends ListenerHubSocketServer {
  constructor(control: ShellControl) {
    super(new RelayedLanListener(control));
  }
}
