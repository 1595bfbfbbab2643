/** Filled documents of cacheable screens, valid while the store's version is unchanged. */
export class DocumentCache {
  private readonly map = new Map<string, { version: string; body: Buffer }>();

  /** The document kept under `key`, if the store has not changed since. */
  get(key: string, version: string): Buffer | undefined {
    const hit = this.map.get(key);
    return hit?.version === version ? hit.body : undefined;
  }

  /** Keeps a document; the oldest goes beyond a bound. */
  set(key: string, version: string, body: Buffer): void {
    if (this.map.size >= 128) this.map.delete(this.map.keys().next().value!);
    this.map.set(key, { version, body });
  }
}
