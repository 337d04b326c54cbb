/** A rectangle in pixels of the stored image, from its top-left corner. */
export interface Zone {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the detection answers for one image. */
export interface DetectedZones {
  faces: Zone[];
  tattoos: Zone[];
}

/**
 * The zones the detection stand-in answers, by the key the app sends ("public/..."). No face
 * or tattoo detection runs on this machine: a test, or the development set-up, registers what
 * an image is to show, and every other image shows nothing.
 */
export class DetectionZones {
  private readonly byKey = new Map<string, DetectedZones>();
  private readonly byPrefix = new Map<string, DetectedZones>();

  register(key: string, zones: Partial<DetectedZones>): void {
    this.byKey.set(key, copyOf(zones));
  }

  /** What every image whose key starts with `prefix` shows: a room's folder, say. */
  registerPrefix(prefix: string, zones: Partial<DetectedZones>): void {
    this.byPrefix.set(prefix, copyOf(zones));
  }

  clear(): void {
    this.byKey.clear();
    this.byPrefix.clear();
  }

  /** The zones of a key, or of its folder; both lists empty when none were registered. */
  of(key: string): DetectedZones {
    const zones =
      this.byKey.get(key) ?? [...this.byPrefix].find(([prefix]) => key.startsWith(prefix))?.[1];
    return zones
      ? { faces: [...zones.faces], tattoos: [...zones.tattoos] }
      : { faces: [], tattoos: [] };
  }
}

const copyOf = (zones: Partial<DetectedZones>): DetectedZones => ({
  faces: [...(zones.faces ?? [])],
  tattoos: [...(zones.tattoos ?? [])],
});

const registries = new WeakMap<object, DetectionZones>();

/** The zone registry of one backend, made at first use. */
export function detectionZonesOf(backend: object): DetectionZones {
  let zones = registries.get(backend);
  if (!zones) {
    zones = new DetectionZones();
    registries.set(backend, zones);
  }
  return zones;
}
