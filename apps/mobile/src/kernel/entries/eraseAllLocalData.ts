/** One local store in the erase of local data: its erase action resolves false when the store refused. */
export interface LocalStoreEraser {
  readonly name: string;
  readonly erase: () => Promise<boolean>;
}
