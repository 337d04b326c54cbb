/** How many live objects each of the two strong generations holds before it ages. */
const GENERATION_SIZE = 16_384;

/**
 * The live object handed out for each key of a table, so reads of an unchanged object share
 * one, and a change drops it (a screen sees a new object only when its object changed).
 * The objects read most recently are held strongly, in two generations: a weak reference
 * costs on every read, since the engine keeps what it hands back alive to the end of the
 * turn. Older ones are held weakly, so an object the app still holds keeps its identity.
 */
export class LiveObjectCache {
  private young = new Map<string, object>();
  private aged = new Map<string, object>();
  private readonly weak = new Map<string, WeakRef<object>>();
  // An engine without finalizers keeps dead entries until their key changes: one per key at most.
  private readonly gone =
    typeof FinalizationRegistry === 'function'
      ? new FinalizationRegistry<string>((key) => {
          if (this.weak.get(key)?.deref() === undefined) this.weak.delete(key);
        })
      : undefined;

  get(key: string): object | undefined {
    const held = this.young.get(key);
    if (held !== undefined) return held;
    let found = this.aged.get(key);
    if (found === undefined && this.weak.size > 0) {
      found = this.weak.get(key)?.deref();
      if (found !== undefined) this.weak.delete(key);
    }
    if (found !== undefined) this.set(key, found);
    return found;
  }

  set(key: string, object: object): void {
    this.young.set(key, object);
    if (this.young.size < GENERATION_SIZE) return;
    if (typeof WeakRef === 'function') {
      for (const [agedKey, agedObject] of this.aged) {
        if (this.young.has(agedKey)) continue;
        this.weak.set(agedKey, new WeakRef(agedObject));
        this.gone?.register(agedObject, agedKey);
      }
    }
    this.aged = this.young;
    this.young = new Map();
  }

  /** The object of this key changed or went: the next read makes a new one. */
  drop(key: string): void {
    this.young.delete(key);
    this.aged.delete(key);
    this.weak.delete(key);
  }
}
