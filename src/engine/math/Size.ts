export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  set(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
}
