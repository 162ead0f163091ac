/*
 * Defines the messages exchanged during play, each as an immutable class that can both write and
 * read its own fields. For sending, entries() lists the key and value pairs, with numbers passed
 * through int() because integers on the wire are not plain numbers. For receiving, the static
 * read() pulls the same keys from a MessageFieldReader and builds the object again. The two halves
 * must agree on key names, and a class's type must match its key in the reader table of
 * messages.ts. Limits are applied in read(), not in the constructors.
 */
import type { CborMap } from './cbor.js';
import { type Entries, int, LocalMessage, optional } from './LocalMessage.js';
import type { MessageFieldReader } from './MessageFieldReader.js';
import { ProtocolException } from './ProtocolException.js';

// The messages of play: module states, answers, buzzes, votes, decks, the game master's commands
// and the TV's questions to a phone.

export const DECK_PART_BYTES = 24576;
/**
 * With 24576 bytes to a part, 12 parts allow a deck of at most 294912 bytes.
 */
export const MAX_DECK_PARTS = 12;

export class BoardStateMessage extends LocalMessage {
  readonly type = 'board_state';
  constructor(
    readonly module: string,
    readonly rev: number,
    readonly snapshot: boolean,
    readonly state: CborMap,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['module', this.module],
      ['rev', int(this.rev)],
      ['snapshot', this.snapshot],
      ['state', this.state],
    ];
  }
  static read(r: MessageFieldReader): BoardStateMessage {
    // Arguments are evaluated from left to right, so a bad module is reported before a bad rev.
    return new BoardStateMessage(r.text('module', 48), r.int('rev'), r.bool('snapshot'), r.mapField('state'));
  }
}

/**
 * Its module has the same cap of 48 as in BoardStateMessage, so a name accepted there is accepted
 * here as well.
 */
export class ResyncMessage extends LocalMessage {
  readonly type = 'resync';
  constructor(readonly module: string) {
    super();
  }
  protected entries(): Entries {
    return [['module', this.module]];
  }
  static read(r: MessageFieldReader): ResyncMessage {
    return new ResyncMessage(r.text('module', 48));
  }
}

export class AnswerMessage extends LocalMessage {
  readonly type = 'answer';
  constructor(
    readonly round: number,
    readonly payload: CborMap,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['round', int(this.round)],
      ['payload', this.payload],
    ];
  }
  static read(r: MessageFieldReader): AnswerMessage {
    // Only the presence of a map is asked for; what the payload holds is left to the code that
    // uses the answer.
    return new AnswerMessage(r.int('round'), r.mapField('payload'));
  }
}

export class DeckPartMessage extends LocalMessage {
  readonly type = 'deck';
  constructor(
    readonly part: number,
    readonly parts: number,
    readonly deck: string,
    readonly data: Uint8Array,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['part', int(this.part)],
      ['parts', int(this.parts)],
      ['deck', this.deck],
      ['data', this.data],
    ];
  }
  static read(r: MessageFieldReader): DeckPartMessage {
    const part = r.int('part');
    const parts = r.int('parts');
    // Parts are numbered from 0, so part 11 of 12 passes while part 12 of 12, part 0 of 0 and any
    // count of 13 are refused. A bad part and a bad count give the same reason, field:parts.
    if (parts < 1 || parts > MAX_DECK_PARTS || part < 0 || part >= parts)
      throw new ProtocolException('field:parts');
    const deck = r.text('deck', 64);
    const data = r.bytes('data');
    // A part has to carry at least one byte; 24576 bytes still fit and 24577 do not.
    if (data.length < 1 || data.length > DECK_PART_BYTES) r.fail('data');
    return new DeckPartMessage(part, parts, deck, data);
  }
}

export class BuzzMessage extends LocalMessage {
  readonly type = 'buzz';
  constructor(readonly round: number) {
    super();
  }
  protected entries(): Entries {
    return [['round', int(this.round)]];
  }
  static read(r: MessageFieldReader): BuzzMessage {
    return new BuzzMessage(r.int('round'));
  }
}

export class VoteMessage extends LocalMessage {
  readonly type = 'vote';
  constructor(
    readonly round: number,
    readonly choice: number,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['round', int(this.round)],
      ['choice', int(this.choice)],
    ];
  }
  static read(r: MessageFieldReader): VoteMessage {
    return new VoteMessage(r.int('round'), r.int('choice'));
  }
}

export class GameMasterCommand extends LocalMessage {
  readonly type = 'gm_cmd';
  constructor(
    readonly cmd: string,
    readonly options: { game?: string; grownups?: boolean; slot?: number; rounds?: number } = {},
  ) {
    super();
  }
  protected entries(): Entries {
    const { game, grownups, slot, rounds } = this.options;
    const out: Entries = [['cmd', this.cmd]];
    optional(out, 'game', game);
    optional(out, 'grownups', grownups);
    // The test is for undefined, not falsiness, so slot 0 is still converted and handed on. An
    // option that was not given stays undefined and never reaches int().
    optional(out, 'slot', slot === undefined ? undefined : int(slot));
    return optional(out, 'rounds', rounds === undefined ? undefined : int(rounds));
  }
  static read(r: MessageFieldReader): GameMasterCommand {
    // The command is any text within the cap of 16; this class does not compare it with a list of
    // known commands.
    const cmd = r.text('cmd', 16);
    const game = r.optText('game', 48);
    const grownups = r.optBool('grownups');
    const slot = r.optInt('slot');
    const rounds = r.optInt('rounds');
    return new GameMasterCommand(cmd, { game, grownups, slot, rounds });
  }
}

export class GameMasterDenied extends LocalMessage {
  readonly type = 'gm_denied';
  constructor(readonly cmd: string) {
    super();
  }
  protected entries(): Entries {
    return [['cmd', this.cmd]];
  }
  static read(r: MessageFieldReader): GameMasterDenied {
    // Uses the same cap as GameMasterCommand, so any command that could be read can be named in a
    // refusal.
    return new GameMasterDenied(r.text('cmd', 16));
  }
}

export class AudienceAskMessage extends LocalMessage {
  readonly type = 'audience_ask';
  constructor(readonly kids: boolean) {
    super();
  }
  protected entries(): Entries {
    return [['kids', this.kids]];
  }
  static read(r: MessageFieldReader): AudienceAskMessage {
    return new AudienceAskMessage(r.bool('kids'));
  }
}

/**
 * Carries no id, unlike the text question and its reply, so nothing in the message tells two
 * audience questions apart.
 */
export class AudienceReplyMessage extends LocalMessage {
  readonly type = 'audience_reply';
  constructor(readonly ok: boolean) {
    super();
  }
  protected entries(): Entries {
    return [['ok', this.ok]];
  }
  static read(r: MessageFieldReader): AudienceReplyMessage {
    return new AudienceReplyMessage(r.bool('ok'));
  }
}

/**
 * The id is what ties a question to its TextReplyMessage, which carries the same field.
 */
export class TextAskMessage extends LocalMessage {
  readonly type = 'text_ask';
  constructor(
    readonly id: number,
    readonly max: number,
  ) {
    super();
  }
  protected entries(): Entries {
    return [
      ['id', int(this.id)],
      ['max', int(this.max)],
    ];
  }
  static read(r: MessageFieldReader): TextAskMessage {
    return new TextAskMessage(r.int('id'), r.int('max'));
  }
}

export class TextReplyMessage extends LocalMessage {
  readonly type = 'text_reply';
  constructor(
    readonly id: number,
    readonly text?: string,
  ) {
    super();
  }
  protected entries(): Entries {
    return optional([['id', int(this.id)]], 'text', this.text);
  }
  static read(r: MessageFieldReader): TextReplyMessage {
    // The cap of 1000 is fixed and does not follow the max of the question, which this reader
    // cannot know. A reply without text is valid and gives undefined.
    return new TextReplyMessage(r.int('id'), r.optText('text', 1000));
  }
}
