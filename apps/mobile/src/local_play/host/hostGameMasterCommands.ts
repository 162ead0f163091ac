/*
 * Maps a command from the game master's phone onto calls of the TV host. The host is seen through
 * a narrow interface, and its stage, pause state and adapter decide which call a command becomes.
 * A command that lacks its value or comes at the wrong stage here does nothing.
 */
import type { GameMasterCommandEvent } from '../hub/hubEvents.js';
import type { TvHostStage } from '../hub/LocalHostScreenActions.js';
import type { LocalGameAdapter } from './LocalGameAdapter.js';
import type { TvAudienceChoice } from './LocalGameHostOptions.js';

export type HostGameMasterCommand = Pick<GameMasterCommandEvent, 'cmd' | 'game' | 'grownups' | 'rounds'>;

/** What of the TV's game flow the game master's commands reach. */
export interface GameMasterCommandTarget {
  readonly stage: TvHostStage;
  readonly paused: boolean;
  readonly adapter: LocalGameAdapter | undefined;
  pickGame(gameId: string): boolean;
  setAudience(choice: TvAudienceChoice): void;
  /**
   * The returned boolean is dropped by runGameMasterCommand, as is that of pickGame.
   */
  setRounds(n: number): boolean;
  start(): void;
  playAgain(): void;
  skip(): void;
  advanceTurn(): void;
  setPaused(paused: boolean): void;
  endGame(): void;
}

/** Carries out a command of the game master's phone on the TV, as the TV's own buttons would. */
export function runGameMasterCommand(host: GameMasterCommandTarget, command: HostGameMasterCommand): void {
  switch (command.cmd) {
    case 'pick_game':
      if (command.game !== undefined) host.pickGame(command.game);
      return;
    case 'audience':
      // Who is playing can change only in the lobby.
      if (host.stage === 'lobby' && command.grownups !== undefined)
        host.setAudience(command.grownups ? 'grownups' : 'kids');
      return;
    case 'rounds':
      if (command.rounds !== undefined) host.setRounds(command.rounds);
      return;
    case 'start':
      // One start command serves both: after the results it begins another game.
      if (host.stage === 'finished') host.playAgain();
      else host.start();
      return;
    case 'next':
      if (host.stage !== 'playing' || host.paused) return;
      // A game without an adapter moves on by passing the turn instead.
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
