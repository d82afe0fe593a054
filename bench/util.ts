export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function report(what: string, value: number, unit: string): void {
  console.log(`${what.padEnd(60)} ${value.toFixed(4).padStart(10)} ${unit}`);
}
