import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { Color } from '../math/Color';
import { cloneNode } from './instantiate';

const REF = Symbol('prefab ref');

/** A reference, in a prefab's component field, to a node of the prefab (or a component on it). */
export interface PrefabRef {
  readonly [REF]: true;
  /** Names from the prefab's root separated by "/"; "" is the root itself. */
  readonly path: string;
  readonly type: (abstract new (...args: any[]) => Component) | null;
}

/** Refers to the node at a path of the prefab, or to its component of a type. */
export function ref(path: string, type: (abstract new (...args: any[]) => Component) | null = null): PrefabRef {
  return { [REF]: true, path, type };
}

export function isPrefabRef(v: unknown): v is PrefabRef {
  return typeof v === 'object' && v !== null && (v as Partial<PrefabRef>)[REF] === true;
}

/** Field values of a component in a prefab; values may hold refs, also in arrays and plain objects. */
export type FieldValues<T> = { [K in keyof T]?: unknown };

export interface ComponentSpec<T extends Component = Component> {
  type: new () => T;
  enabled?: boolean;
  fields?: FieldValues<T>;
}

/** A component entry with its fields checked against the class. */
export function comp<T extends Component>(type: new () => T, fields?: FieldValues<T>, enabled?: boolean): ComponentSpec<T> {
  return { type, fields, enabled };
}

/** One node of a prefab: its properties, components and children. */
export interface NodeSpec {
  name?: string;
  /** Start from another prefab's tree; the properties here override its root's. */
  prefab?: Prefab;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  opacity?: number;
  color?: Color | { r: number; g: number; b: number; a?: number };
  zIndex?: number;
  active?: boolean;
  group?: string;
  components?: ComponentSpec<any>[];
  children?: NodeSpec[];
}

const NUMERIC_PROPS = ['x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'anchorX', 'anchorY', 'width', 'height', 'opacity', 'zIndex'] as const;

/**
 * A declarative node tree. Its template tree is built on first use and never
 * enters a scene; `instantiate` copies it.
 */
export class Prefab {
  private template: Node | null = null;

  constructor(
    readonly name: string,
    readonly spec: NodeSpec,
  ) {}

  /** The template tree (do not change or add it to a scene). */
  get data(): Node {
    if (!this.template) this.template = this.build();
    return this.template;
  }

  private build(): Node {
    const pending: { comp: Component; key: string; value: unknown }[] = [];
    const root = buildNode(this.spec, this.name, pending);
    for (const p of pending) (p.comp as unknown as Record<string, unknown>)[p.key] = this.resolve(root, p.value);
    return root;
  }

  private resolve(root: Node, v: unknown): unknown {
    if (isPrefabRef(v)) {
      const node = v.path === '' ? root : root.getChildByPath(v.path);
      if (!node) throw new Error(`prefab "${this.name}": no node at "${v.path}"`);
      if (!v.type) return node;
      const c = node.getComponent(v.type);
      if (!c) throw new Error(`prefab "${this.name}": no ${v.type.name} on "${v.path}"`);
      return c;
    }
    if (Array.isArray(v)) return v.map((x) => this.resolve(root, x));
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = this.resolve(root, x);
      return out;
    }
    return v;
  }
}

function buildNode(spec: NodeSpec, fallbackName: string, pending: { comp: Component; key: string; value: unknown }[]): Node {
  const node = spec.prefab ? cloneNode(spec.prefab.data) : new Node(spec.name ?? fallbackName);
  if (spec.name !== undefined) node.name = spec.name;
  for (const k of NUMERIC_PROPS) {
    const v = spec[k];
    if (v !== undefined) node[k] = v;
  }
  if (spec.color) node.color.set(spec.color.r, spec.color.g, spec.color.b, spec.color.a ?? 255);
  if (spec.group !== undefined) node.group = spec.group;
  if (spec.active !== undefined) node.active = spec.active;
  for (const cs of spec.components ?? []) {
    const c = node.addComponent(cs.type);
    if (cs.enabled !== undefined) c.enabled = cs.enabled;
    for (const [key, value] of Object.entries(cs.fields ?? {})) pending.push({ comp: c, key, value });
  }
  for (const child of spec.children ?? []) node.addChild(buildNode(child, 'New Node', pending));
  return node;
}
