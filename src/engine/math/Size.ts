export class Size {
  // fields that start as numbers keep numbers unboxed: writing them allocates nothing
  width = 0;
  height = 0;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }
  set(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
}
