import type {
  LocalNetworkStatus,
  LocalPadController,
  LocalPadControllerOptions,
} from './LocalPadController.js';

export interface LocalJoinSettings {
  readonly audienceMode: string;
  readonly gameMasterAllowed?: boolean;
  readonly bandLookup?: (nickname: string) => string | undefined;
  readonly avatarLookup?: LocalPadControllerOptions['avatarLookup'];
}

/** Opening the phone's local-play screen: one controller per visit, disposed when it closes. */
export const LocalJoinController = {
  /**
   * Builds the pad controller (over a fresh bundle of discovery and connector), opens the pad
   * screen with it and a network check, and disposes it once the screen is closed.
   */
  async start(
    makeController: (settings: LocalJoinSettings) => LocalPadController,
    settings: LocalJoinSettings,
    openPadScreen: (
      controller: LocalPadController,
      checkNetwork: () => Promise<LocalNetworkStatus>,
    ) => Promise<void>,
  ): Promise<void> {
    const controller = makeController(settings);
    try {
      await openPadScreen(controller, () => controller.checkLocalNetwork());
    } finally {
      controller.dispose();
    }
  },
};
