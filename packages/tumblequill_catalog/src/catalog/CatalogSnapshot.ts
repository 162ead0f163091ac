import { ValueRecord } from 'tumblequill_core';
import type { CatalogPayload } from './CatalogPayload.js';

export const CATALOG_ORIGINS = Object.freeze(['compiled', 'lkg', 'remote'] as const);
export type CatalogOrigin = (typeof CATALOG_ORIGINS)[number];
export const catalogOriginText = (origin: CatalogOrigin): string => `CatalogOrigin.${origin}`;

/** Names the origin in analytics; same members, same order as `CatalogOrigin`. */
export const CATALOG_SOURCES = Object.freeze(['compiled', 'lkg', 'remote'] as const);
export type CatalogSource = (typeof CATALOG_SOURCES)[number];

export interface CatalogSnapshotFields {
  readonly origin: CatalogOrigin;
  readonly version: number;
  readonly payload: CatalogPayload;
  readonly issuedAt?: number | undefined;
  readonly serverTime?: number | undefined;
  readonly expiresAt?: number | undefined;
  readonly keyId?: string | undefined;
}

/** An accepted catalogue: where it came from, its version, body and envelope times. */
export class CatalogSnapshot extends ValueRecord {
  readonly origin: CatalogOrigin;
  readonly version: number;
  readonly payload: CatalogPayload;
  readonly issuedAt: number | undefined;
  readonly serverTime: number | undefined;
  readonly expiresAt: number | undefined;
  readonly keyId: string | undefined;

  constructor(f: CatalogSnapshotFields) {
    super();
    this.origin = f.origin;
    this.version = f.version;
    this.payload = f.payload;
    this.issuedAt = f.issuedAt;
    this.serverTime = f.serverTime;
    this.expiresAt = f.expiresAt;
    this.keyId = f.keyId;
  }

  /** The same snapshot under another origin (a stored copy is marked lkg). */
  withOrigin(origin: CatalogOrigin): CatalogSnapshot {
    return new CatalogSnapshot({ ...this.#fields(), origin });
  }

  #fields(): CatalogSnapshotFields {
    return {
      origin: this.origin,
      version: this.version,
      payload: this.payload,
      issuedAt: this.issuedAt,
      serverTime: this.serverTime,
      expiresAt: this.expiresAt,
      keyId: this.keyId,
    };
  }

  protected recordFields() {
    return [
      ['origin', this.origin],
      ['version', this.version],
      ['payload', this.payload],
      ['issuedAt', this.issuedAt],
      ['serverTime', this.serverTime],
      ['expiresAt', this.expiresAt],
      ['keyId', this.keyId],
    ] as const;
  }

  override toString(): string {
    return `CatalogSnapshot(${this.origin} v${this.version})`;
  }
}
