/*
 * Holds the colours and text styles that screens pass to React as inline styles. The style helper
 * builds each text style once, when the module loads, and freezes it, so all users share the same
 * objects. The constants and the helper must therefore stand before ThemeText, whose static fields
 * use them at once.
 */
import type { CSSProperties } from 'react';

export const navy = '#030E42';
export const cardBlue = '#132466';

const regular = "'Comfortaa', sans-serif";
/**
 * Falls back to the regular family, then to any sans-serif, when the bold face is not available.
 */
const bold = "'ComfortaaBold', 'Comfortaa', sans-serif";

/**
 * A colour or size left undefined is omitted from the result, so the element inherits it.
 */
function style(
  color: string | undefined,
  size: number | undefined,
  weight: 400 | 700,
  family = regular,
): CSSProperties {
  const s: CSSProperties = { fontFamily: family, fontWeight: weight };
  if (color) s.color = color;
  if (size !== undefined) s.fontSize = `${size}px`;
  // One object serves many elements, so it is frozen; to vary a style, spread it into a new
  // object.
  return Object.freeze(s);
}

/** Text styles shared by the screens. */
export class ThemeText {
  static readonly title = style('#000000', 30, 700);
  static readonly title2 = style('#FFFFFF', 30, 700);
  static readonly headline = style('#FFFFFF', 25, 700);
  static readonly titleRight = style('#FFFFFF', 20, 700);
  static readonly appBarTitle = style('#FFFFFF', 18, 400);
  static readonly profileNameDesign = style('#FFFFFF', 18, 400);
  static readonly textField = style('#FFFFFF', 14, 400);
  static readonly smallHeadLine = style('#FFFFFF', 14, 400);
  static readonly textFieldHint = style('rgba(158, 158, 158, 0.5)', 14, 400);
  static readonly searchDesign = style('#FFFFFF', 15, 400);
  static readonly cardListDesign = style('#FFFFFF', 13, 400);
  static readonly listTileTitle = style('#FFFFFF', 14, 700);
  static readonly listTileTitle2 = style('#FFFFFF', 12, 700);
  static readonly listTileSubTitle = style('#FFFFFF', 12, 400);
  static readonly roundedCircleCardDesign = style('#FFFFFF', 11, 700);
  /**
   * Has no size of its own: the text takes that of the element around it.
   */
  static readonly popupStyle = style('#FFFFFF', undefined, 400);
  static readonly actionTileDesign = style(navy, 13, 400);
  static readonly fabTextDesign = style(navy, 15, 700, bold);
  static readonly btTheme1 = style('#FFFFFF', undefined, 700);
  static readonly btTheme2 = style(navy, undefined, 700);
  static readonly btThemeSelected = style('#FFE0B2', undefined, 700);
  static readonly uiNumberDesign = style('#000000', 18, 700, bold);
  static readonly uiNumberDesign2 = style('#000000', 22, 700, bold);
  static readonly uiNumberDesignSmall = style('#000000', 13, 700, bold);
  /**
   * Sets the family alone, leaving weight, size and colour to the element.
   */
  static readonly fontFamily: Readonly<CSSProperties> = Object.freeze({ fontFamily: regular });
}

/** Greys of the loading placeholders; each call gives the colour anew. */
export class ThemeColor {
  static get grey1(): string {
    return '#F5F5F5';
  }
  static get grey2(): string {
    return '#616161';
  }
  static get grey3(): string {
    return '#E0E0E0';
  }
  static get greyOp(): string {
    return 'rgba(158, 158, 158, 0.3)';
  }
}
