/** Key codes of the keyboard events (the browser's keyCode values). */
export const KeyCode = {
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  ctrl: 17,
  alt: 18,
  escape: 27,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  a: 65,
  d: 68,
  e: 69,
  q: 81,
  r: 82,
  s: 83,
  w: 87,
} as const;

/** A key code from a DOM `code` such as "KeyW", "Digit1" or "ArrowLeft", independent of the layout. */
export function keyCodeFromCode(code: string, fallback: number): number {
  if (/^Key[A-Z]$/.test(code)) return code.charCodeAt(3);
  if (/^Digit[0-9]$/.test(code)) return code.charCodeAt(5);
  const named: Record<string, number> = {
    ArrowLeft: KeyCode.left,
    ArrowUp: KeyCode.up,
    ArrowRight: KeyCode.right,
    ArrowDown: KeyCode.down,
    Space: KeyCode.space,
    Enter: KeyCode.enter,
    Escape: KeyCode.escape,
  };
  return named[code] ?? fallback;
}
