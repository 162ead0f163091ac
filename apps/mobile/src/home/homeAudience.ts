import type { CatalogAudience, CatalogSurface } from 'tumblequill_catalog';
import type { AudienceMode, AudienceProfileView } from 'tumblequill_core';

export interface HomeAudience {
  readonly mode: AudienceMode;
  /** Who the catalogue is resolved for: a classroom counts as children. */
  readonly audience: CatalogAudience;
  readonly surface: CatalogSurface;
  readonly adult: boolean;
}

/**
 * The home's audience from the audience profile. Until a profile is registered and loaded the
 * home is a child's: no grown-up action shows and the catalogue is the children's.
 */
export function homeAudience(profile: AudienceProfileView | undefined): HomeAudience {
  const mode: AudienceMode = (profile?.isLoaded ? profile.mode : undefined) ?? 'child';
  return {
    mode,
    audience: mode === 'adult' ? 'adult' : mode === 'teen' ? 'teen' : 'child',
    surface: mode === 'classroom' ? 'classroom' : 'family',
    adult: mode === 'adult',
  };
}
