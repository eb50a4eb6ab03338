/** Where a mirrored store persists its entries; values travel as JSON text. */
export interface StoreBackend {
  /** Every stored entry, parsed (entries that are not valid JSON are left out). */
  loadAll(): Promise<Record<string, unknown>>;
  write(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
