/** A named event on an animation's timeline. */
export interface SkeletonEvent {
  readonly name: string;
  /** Seconds from the start of the animation, at time scale 1. */
  readonly time: number;
  /** Free data of the event, as authored. */
  readonly data?: unknown;
}

/** One named animation: its length and its events in time order. */
export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds at time scale 1. */
  readonly duration: number;
  readonly events: readonly SkeletonEvent[];
}

/** How skeleton data is authored. */
export interface SkeletonDataSpec {
  name: string;
  /** The painter that draws it (see SkeletonPainters); the default stick figure when absent. */
  painter?: string;
  skins?: readonly string[];
  /** Size of the figure in node units (feet at the origin). */
  width?: number;
  height?: number;
  animations: Readonly<Record<string, { duration: number; events?: readonly SkeletonEvent[] }>>;
  /** Free data for the painter (colours, parts). */
  look?: unknown;
  /**
   * Where the painter draws, in node units (y up, feet at the origin), so the
   * renderer can skip a skeleton out of view. By default a figure's width to
   * either side, its height below the feet and one and a half above (room for
   * weapons, and for painters that draw around the origin); false never skips
   * it (a painter whose reach depends on something else, such as a collider).
   */
  bounds?: { x: number; y: number; width: number; height: number } | false;
}

/** A skeleton as an asset: named animations with lengths and events, skins and a painter name. */
export class SkeletonData {
  readonly name: string;
  readonly painter: string;
  readonly skins: readonly string[];
  readonly width: number;
  readonly height: number;
  readonly look: unknown;
  /** Where the painter draws (see the data's bounds); null: anywhere. */
  readonly bounds: { readonly x: number; readonly y: number; readonly width: number; readonly height: number } | null;
  private readonly animations = new Map<string, SkeletonAnimation>();

  constructor(spec: SkeletonDataSpec) {
    this.name = spec.name;
    this.painter = spec.painter ?? 'default';
    this.skins = spec.skins && spec.skins.length > 0 ? [...spec.skins] : ['default'];
    this.width = spec.width ?? 80;
    this.height = spec.height ?? 120;
    this.look = spec.look;
    const b = spec.bounds;
    this.bounds =
      b === false ? null : b ? { ...b } : { x: -this.width, y: -this.height, width: this.width * 2, height: this.height * 2.5 };
    for (const name of Object.keys(spec.animations)) {
      const a = spec.animations[name];
      const duration = Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0;
      const events = [...(a.events ?? [])]
        .map((e, i) => ({ e, i }))
        .sort((x, y) => x.e.time - y.e.time || x.i - y.i)
        .map(({ e }) => e);
      this.animations.set(name, { name, duration, events });
    }
  }

  get defaultSkin(): string {
    return this.skins[0];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
