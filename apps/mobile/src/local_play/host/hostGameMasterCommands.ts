import type { GameMasterCommandEvent } from '../hub/hubEvents.js';
import type { LocalGameHost } from './LocalGameHost.js';

export type HostGameMasterCommand = Pick<GameMasterCommandEvent, 'cmd' | 'game' | 'grownups' | 'rounds'>;

/** Carries out a command of the game master's phone on the TV, as the TV's own buttons would. */
export function runGameMasterCommand(host: LocalGameHost, command: HostGameMasterCommand): void {
  switch (command.cmd) {
    case 'pick_game':
      if (command.game !== undefined) host.pickGame(command.game);
      return;
    case 'audience':
      if (host.stage === 'lobby' && command.grownups !== undefined)
        host.setAudience(command.grownups ? 'grownups' : 'kids');
      return;
    case 'rounds':
      if (command.rounds !== undefined) host.setRounds(command.rounds);
      return;
    case 'start':
      if (host.stage === 'finished') host.playAgain();
      else host.start();
      return;
    case 'next':
      if (host.stage !== 'playing' || host.paused) return;
      if (host.adapter) host.skip();
      else host.advanceTurn();
      return;
    case 'pause':
      host.setPaused(!host.paused);
      return;
    case 'end':
      host.endGame();
      return;
  }
}
