/*
 * Turns a decoded CBOR map into a typed message and serves as the single import point for the
 * message classes of play and session. The map's "t" entry picks a reader from a fixed table, and
 * that reader takes the remaining fields through a MessageFieldReader. An error thrown by a reader
 * passes straight to the caller.
 */
import type { CborMap } from './cbor.js';
import {
  AnswerMessage,
  AudienceAskMessage,
  AudienceReplyMessage,
  BoardStateMessage,
  BuzzMessage,
  DeckPartMessage,
  GameMasterCommand,
  GameMasterDenied,
  ResyncMessage,
  TextAskMessage,
  TextReplyMessage,
  VoteMessage,
} from './gameMessages.js';
import type { LocalMessage } from './LocalMessage.js';
import { MessageFieldReader } from './MessageFieldReader.js';
import { ProtocolException } from './ProtocolException.js';
import {
  AckMessage,
  EndMessage,
  HelloMessage,
  JoinMessage,
  LeaveMessage,
  PingMessage,
  PongMessage,
  RejectMessage,
  RosterMessage,
  WelcomeMessage,
} from './sessionMessages.js';

export {
  AnswerMessage,
  AudienceAskMessage,
  AudienceReplyMessage,
  BoardStateMessage,
  BuzzMessage,
  DECK_PART_BYTES,
  DeckPartMessage,
  GameMasterCommand,
  GameMasterDenied,
  MAX_DECK_PARTS,
  ResyncMessage,
  TextAskMessage,
  TextReplyMessage,
  VoteMessage,
} from './gameMessages.js';
export { LocalMessage } from './LocalMessage.js';
export {
  AckMessage,
  EndMessage,
  HelloMessage,
  JoinMessage,
  LeaveMessage,
  PingMessage,
  PongMessage,
  RejectMessage,
  RosterMessage,
  WelcomeMessage,
} from './sessionMessages.js';

/**
 * Each key has to equal the type of the class beside it, or messages of that type are refused or
 * misread. The read functions are stored without their class, so they must not use "this"; they
 * name their class instead. The readers for ack and leave ignore the fields and return the one
 * shared instance.
 */
const READERS: ReadonlyMap<string, (r: MessageFieldReader) => LocalMessage> = new Map<
  string,
  (r: MessageFieldReader) => LocalMessage
>([
  ['hello', HelloMessage.read],
  ['join', JoinMessage.read],
  ['welcome', WelcomeMessage.read],
  ['reject', RejectMessage.read],
  ['roster', RosterMessage.read],
  ['board_state', BoardStateMessage.read],
  ['resync', ResyncMessage.read],
  ['answer', AnswerMessage.read],
  ['deck', DeckPartMessage.read],
  ['buzz', BuzzMessage.read],
  ['vote', VoteMessage.read],
  ['ping', PingMessage.read],
  ['pong', PongMessage.read],
  ['ack', () => AckMessage],
  ['leave', () => LeaveMessage],
  ['gm_cmd', GameMasterCommand.read],
  ['gm_denied', GameMasterDenied.read],
  ['end', EndMessage.read],
  ['audience_ask', AudienceAskMessage.read],
  ['audience_reply', AudienceReplyMessage.read],
  ['text_ask', TextAskMessage.read],
  ['text_reply', TextReplyMessage.read],
]);

/** The typed message a decoded map holds; the first bad field decides the reason. */
export function readLocalMessage(map: CborMap): LocalMessage {
  const type = map.get('t');
  // A missing "t", one that is not text and an unknown name all end in the same unknown_type
  // error.
  const reader = typeof type === 'string' ? READERS.get(type) : undefined;
  if (!reader) throw new ProtocolException('unknown_type');
  return reader(new MessageFieldReader(map));
}
