/** What a caller asks the parental gate to unlock. */
export type GatePurpose =
  | 'settings'
  | 'externalLink'
  | 'share'
  | 'account'
  | 'modeSwitch'
  | 'speechOptIn'
  | 'hostMode'
  | 'faithPacks'
  | 'localPlay';

export const GATE_PURPOSES: readonly GatePurpose[] = Object.freeze([
  'settings',
  'externalLink',
  'share',
  'account',
  'modeSwitch',
  'speechOptIn',
  'hostMode',
  'faithPacks',
  'localPlay',
]);
