const PATTERN = /^(\d{1,9})(?:\.(\d{1,9}))?(?:\.(\d{1,9}))?(-[0-9A-Za-z.-]+)?(?:\+(\d{1,10}))?$/;

/** A store version text: major[.minor[.patch]][-pre][+build]; distinct from `SemanticVersion`. */
export interface AppVersionParts {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  /** 1 for a release, 0 for a pre-release (which is older than the same release). */
  readonly release: number;
  /** The number after "+", or -1 without one. */
  readonly build: number;
}

export function parseAppVersion(text: string | undefined | null): AppVersionParts | undefined {
  const match = PATTERN.exec((text ?? '').trim());
  if (!match) return undefined;
  return {
    major: Number(match[1]),
    minor: Number(match[2] ?? 0),
    patch: Number(match[3] ?? 0),
    release: match[4] === undefined ? 1 : 0,
    build: match[5] === undefined ? -1 : Number(match[5]),
  };
}

/** -1, 0 or 1 as `running` is older, the same or newer than `other`; nothing when either is no version. */
export function compareAppVersions(running: string, other: string): -1 | 0 | 1 | undefined {
  const a = parseAppVersion(running);
  const b = parseAppVersion(other);
  if (!a || !b) return undefined;
  for (const part of ['major', 'minor', 'patch', 'release'] as const) {
    if (a[part] !== b[part]) return a[part] < b[part] ? -1 : 1;
  }
  // Builds decide only when both texts name one.
  if (a.build >= 0 && b.build >= 0 && a.build !== b.build) return a.build < b.build ? -1 : 1;
  return 0;
}
