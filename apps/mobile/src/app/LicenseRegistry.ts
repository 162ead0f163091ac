/** One licence shown on the licence page. */
export interface LicenseEntry {
  packages: readonly string[];
  text: string;
}

export type LicenseCollector = () => Iterable<LicenseEntry>;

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

  *licenses(): Iterable<LicenseEntry> {
    for (const collector of this.#collectors) yield* collector();
  }
}
