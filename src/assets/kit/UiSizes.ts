import { Button, Label } from '../../engine';

/**
 * The smallest sizes that stay readable and tappable on a phone in landscape.
 * The screen fits its height, so a design unit is 390 / 750 = 0.52 CSS px on
 * an 844 × 390 phone: 22 units of text are 11.4 px there, and a 76-unit touch
 * area is 39.5 px (36.5 px on a 360-px-high phone).
 */
export const UiSizes = {
  /** Text, in design units. */
  minText: 22,
  /** The side of a touch area, in design units; a button's picture may be smaller. */
  minTarget: 76,
} as const;

/** Makes every label and button of the game keep to UiSizes, whoever builds them. */
export function applyUiSizes(): void {
  Label.minFontSize = UiSizes.minText;
  Button.defaultMinHitSize = UiSizes.minTarget;
}
