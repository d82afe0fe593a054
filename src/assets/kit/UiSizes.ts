import { Button, Label } from '../../engine';

/**
 * The smallest sizes that stay readable and tappable on a phone in landscape.
 * The screen fits its height, so a design unit is 360 / 750 = 0.48 CSS px on
 * the smallest phone we serve (780 × 360): 23 units of text are 11 px there,
 * and a 76-unit touch area is 36.5 px.
 */
export const UiSizes = {
  /** Text, in design units. */
  minText: 23,
  /** The side of a touch area, in design units; a button's picture may be smaller. */
  minTarget: 76,
} as const;

/** Makes every label and button of the game keep to UiSizes, whoever builds them. */
export function applyUiSizes(): void {
  Label.minFontSize = UiSizes.minText;
  Button.defaultMinHitSize = UiSizes.minTarget;
}
