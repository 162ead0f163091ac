/** One licence shown on the licence page. */
export interface LicenseEntry {
  packages: readonly string[];
  text: string;
}

/** A source of licences; its texts may be fetched when the page asks, so it answers as a stream. */
export type LicenseCollector = () => AsyncIterable<LicenseEntry>;

/** The process-wide list of licence collectors; collectors run only when the page asks. */
export class LicenseRegistry {
  static readonly instance = new LicenseRegistry();
  readonly #collectors: LicenseCollector[] = [];

  addLicense(collector: LicenseCollector): void {
    this.#collectors.push(collector);
  }

  get collectorCount(): number {
    return this.#collectors.length;
  }

  async *licenses(): AsyncIterable<LicenseEntry> {
    for (const collector of this.#collectors) yield* collector();
  }
}
