// Encoding and saving "sync.v1" at its limits (a full roster of eight players, 200 trophies, the
// family level, 200 pending ops and 600 request times) against JSON.stringify of the same data
// as plain arrays: the gap is our writer's own escaping of every cell plus the secure store.
import { InMemorySecureStorage, SecurePreferences } from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/bench';
import { formatHlc } from '../hlc.js';
import { Cell } from '../merge.js';
import { SyncStateStore } from '../SyncEngine.js';
import { cellKey, SyncState, splitCellKey } from '../SyncState.js';

/**
 * A fixed 13-digit wall time, so each run encodes the same stamps and request times.
 */
const W = 1_750_000_000_000;
const state = new SyncState('benchdevice00001');
state.enabled = true;
state.account = 'acct-bench';
state.cursor = 'Y3Vyc29yOjEyMzQ1Ng';
/**
 * Shared by all calls of put, so no two cells get the same stamp.
 */
let n = 0;
const put = (entity: string, id: string, field: string, value: string | number) => {
  // Arguments are evaluated left to right, so the wall and the counter both see n before it grows:
  // the first cell gets W with counter 0, the second W + 1 with counter 1.
  const cell = new Cell(value, formatHlc(W + n, n++ & 0xffff, 'benchdevice00001'));
  state.apply(entity, id, field, cell);
  state.shadow.set(cellKey(entity, id, field), value);
  return cell;
};
for (let p = 0; p < 8; p++) {
  const id = `p${p.toString(16).padStart(16, '0')}`;
  put('roster_player', id, 'nickname', `Player ${p}`);
  put('roster_player', id, 'band', 'explorer');
  put('roster_player', id, 'colour', p);
  put('roster_player', id, 'avatar_animal', p);
  put('roster_player', id, 'avatar_pattern', p);
}
for (let t = 0; t < 200; t++) {
  // The same cell object goes into the rows and the pending map, so both hold one stamp.
  const cell = put('trophy', `trophy.${t}`, 'unlocked_at', W + t);
  state.pending.set(cellKey('trophy', `trophy.${t}`, 'unlocked_at'), cell);
}
put('family_level', 'family', 'xp', 12_345);
// Spaced five seconds apart, the 600 times span 2,995,000 ms, just under 50 minutes.
state.requests = Array.from({ length: 600 }, (_, i) => W + i * 5000);
const store = new SyncStateStore(new SecurePreferences(new InMemorySecureStorage()));

/**
 * Flattens the maps into arrays first, because JSON.stringify writes a Map as an empty object.
 */
const plain = () => {
  const cells: unknown[] = [];
  for (const [e, i, row] of state.rows()) for (const [f, c] of row) cells.push([e, i, f, c.value, c.hlc]);
  return JSON.stringify({
    v: 1,
    device: state.device,
    clock: [state.wallMs, state.counter, state.offsetMs],
    enabled: state.enabled,
    account: state.account,
    cursor: state.cursor,
    cells,
    shadow: [...state.shadow].map(([k, v]) => [...splitCellKey(k), v]),
    pending: [...state.pending].map(([k, c]) => [...splitCellKey(k), c.value, c.hlc]),
    inflight: null,
    last: null,
    requests: state.requests,
  });
};
// Checked before timing: a text that fromJson rejects gives undefined here, which also differs
// from the string and throws.
if (SyncState.fromJson(state.toJson())?.toJson() !== state.toJson())
  throw new Error('the bench state must read back');

// The 241 cells are 8 players times 5 fields, plus 200 trophies and one xp. Only the first
// contender also writes to the store.
await compareWithPeer(
  'SyncState.toJson and save of "sync.v1": 241 cells, 241 shadow entries, 200 pending, 600 request times',
  { name: 'toJson+save', run: () => store.write(state.toJson()) },
  { name: 'JSON.stringify', run: () => plain() },
  { perRun: { amount: 1, unit: 'saves' }, minRoundMs: 300 },
);
