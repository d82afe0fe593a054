/** A render layer: its bit in a mask is 1 shifted left by its value. */
export class LayerItem {
  constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  get mask(): number {
    return 1 << this.value;
  }
}
