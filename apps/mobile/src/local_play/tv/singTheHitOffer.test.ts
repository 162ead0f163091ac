import { describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import { singTheHitOffer } from './singTheHitOffer.js';

describe('the hits round of the singing game on the TV', () => {
  const VARIANT = 'tumblequill.catalog.variant.sing_the_hit.enabled';
  it.each([
    ['beside the singing game', [{ id: 'sing_it' }], {}, ['sing_the_hit']],
    [
      'with its variant flag unset to anything but false',
      [{ id: 'sing_it' }],
      { [VARIANT]: 'yes' },
      ['sing_the_hit'],
    ],
    ['not with its variant off', [{ id: 'sing_it' }], { [VARIANT]: false }, []],
    ['not without the singing game', [{ id: 'wyr_kind' }], {}, []],
  ])('%s', (_, tiles, flags, ids) => {
    expect(singTheHitOffer(tiles, snapshotWith(flags)).map((g) => g.id)).toEqual(ids);
  });
});
