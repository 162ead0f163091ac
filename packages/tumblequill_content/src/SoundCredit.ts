/** One recording the app plays, and whom to thank for it. */
export interface SoundCredit {
  readonly title: string;
  readonly author: string;
  /** The recording's page on the site it was first shared on. */
  readonly source: string;
  readonly licence: string;
  readonly licenceLink: string;
  readonly attributionRequired: boolean;
}
