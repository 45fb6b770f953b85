import { Platform, type TextStyle } from 'react-native';

/**
 * Added to the style of a text field drawn without a border of its own (alone, or inside a box
 * that draws the frame): a browser draws no focus ring around it either. A phone draws none. A
 * width of 0 does not do it (the browser's ring is of the style "auto", which ignores the width),
 * and the style types, made for phones, do not list "none".
 */
export const borderlessField: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * For a text field inside a press area that closes the keyboard on a tap beside the fields: a tap
 * on the field stays with the field. A phone's field takes its own touches; a browser hands the
 * tap's click on to the press area, which would close the keyboard and so take the focus from the
 * field at once. (Spread into the field's props.)
 */
export const keepsItsTaps: object =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() }
    : {};
