import { Component } from '../core/Component';
import { requestDraw } from '../core/frame';
import type { OffscreenSurface } from './Canvases';

/**
 * Marks a subtree that rarely changes (a map, a big panel): the renderer draws
 * it once into a texture of the node's content rect and reuses it until
 * `invalidate()` is called. What lies outside the content rect is cut off.
 * Each frame only the part of the texture that the view sees is drawn.
 */
export class StaticLayer extends Component {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'StaticLayer';
  /** A copy paints its own texture and tiles. */
  static readonly nonCloned: readonly string[] = ['_surface', '_scale', '_dirty', '_tiles', '_tileScale', '_tilesOf', '_tilesVersion', '_paints', '_view', '_viewRange'];
  /**
   * Most texture pixels per node unit, whatever the screen's density: a big
   * layer (a whole map) would otherwise need a texture too large to keep.
   */
  maxScale = Infinity;
  /**
   * The picture covers its whole content rect: when it fills the screen nothing
   * under it shows, so the screen is not cleared first.
   */
  opaque = false;
  /** @internal the renderer's texture and the density it was drawn at */
  _surface: OffscreenSurface | null = null;
  _scale = 0;
  _dirty = true;
  /** @internal the texture brought to the screen's density, in tiles painted as the view reaches them */
  readonly _tiles = new Map<number, OffscreenSurface>();
  _tileScale = 0;
  _tilesOf: unknown = null;
  _tilesVersion = 0;
  /** @internal times the texture was painted */
  _paints = 0;
  /** @internal the tiles the screen meets, put together into one picture, and which tiles those are (first column, first row, columns, rows) */
  _view: OffscreenSurface | null = null;
  readonly _viewRange = [0, 0, 0, 0];

  invalidate(): void {
    this._dirty = true;
    requestDraw();
  }

  /**
   * Takes a texture painted elsewhere (ahead, off the page's thread) at `scale`
   * texture pixels per node unit: the renderer draws from it as from its own
   * instead of painting the subtree in its first frame. At another scale it paints as usual.
   */
  usePainted(surface: OffscreenSurface, scale: number): void {
    this._surface = surface;
    this._scale = scale;
    this._dirty = false;
    this._paints++;
    requestDraw();
  }

  override onDestroy(): void {
    this._surface = null;
    this._tiles.clear();
    this._view = null;
  }
}
