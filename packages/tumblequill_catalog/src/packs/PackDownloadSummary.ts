import { ValueRecord } from 'tumblequill_core';
import { PACK_CONTENT_KINDS, type PackContentKind, type PackKindInfo } from './PackManifest.js';

/** What a download still brings: packs with something left, counts per kind, bytes. */
export class PackDownloadSummary extends ValueRecord {
  static readonly typeName = 'PackDownloadSummary';
  static readonly empty = new PackDownloadSummary(0, new Map(), 0);
  readonly counts: ReadonlyMap<PackContentKind, number>;

  constructor(
    readonly packs: number,
    counts: ReadonlyMap<PackContentKind, number>,
    readonly bytes: number,
  ) {
    super();
    // Kinds in display order, so equal summaries compare and print alike.
    const ordered = new Map<PackContentKind, number>();
    for (const kind of PACK_CONTENT_KINDS) {
      const count = counts.get(kind);
      if (count !== undefined && count > 0) ordered.set(kind, count);
    }
    this.counts = ordered;
  }

  get isEmpty(): boolean {
    return this.packs === 0 && this.counts.size === 0;
  }

  count(kind: PackContentKind): number {
    return this.counts.get(kind) ?? 0;
  }

  protected recordFields() {
    return [
      ['packs', this.packs],
      ['counts', this.counts],
      ['bytes', this.bytes],
    ] as const;
  }

  override toString(): string {
    const counts = [...this.counts].map(([kind, n]) => `${kind}: ${n}`).join(', ');
    return `PackDownloadSummary(${this.packs} packs, {${counts}}, ${this.bytes})`;
  }
}

/**
 * Totals what the packs still have to download. A downloaded entry adds nothing; an entry with
 * count 0 that is not downloaded still counts its pack.
 */
export function summarizePackKinds(lists: Iterable<readonly PackKindInfo[]>): PackDownloadSummary {
  let packs = 0;
  let bytes = 0;
  const counts = new Map<PackContentKind, number>();
  for (const list of lists) {
    let pending = false;
    for (const entry of list) {
      if (entry.downloaded) continue;
      if (entry.count > 0) counts.set(entry.kind, (counts.get(entry.kind) ?? 0) + entry.count);
      bytes += entry.bytes ?? 0;
      pending = true;
    }
    if (pending) packs += 1;
  }
  return new PackDownloadSummary(packs, counts, bytes);
}
