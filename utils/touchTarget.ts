import type { ViewStyle } from 'react-native';

/** Android's smallest comfortable touch target, in dp (and CSS pixels on the web). */
export const MIN_TOUCH = 48;

/** Margins the control keeps around what it draws. */
export interface KeptMargins {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
}

/**
 * The style that lets a control drawn `width` × `height` take taps over at least 48 × 48: the
 * control grows to the target and a negative margin gives the extra back, so what is drawn and
 * the layout around it stay where they were (`kept` holds the margins it had). Its content is
 * centred in the larger box. Unlike `hitSlop`, which the web build ignores when it decides what
 * was tapped, this enlarges the box itself, on the phone and in the browser alike.
 */
export function touchTarget(
  width: number,
  height: number = width,
  kept: KeptMargins = {},
): ViewStyle {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    minWidth: Math.max(MIN_TOUCH, width),
    minHeight: Math.max(MIN_TOUCH, height),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: (kept.marginTop ?? 0) - down,
    marginBottom: (kept.marginBottom ?? 0) - down,
    marginLeft: (kept.marginLeft ?? 0) - across,
    marginRight: (kept.marginRight ?? 0) - across,
  };
}

/**
 * For a control that draws nothing around its content (a text link, a bare glyph) and whose size
 * follows its text: padding that takes taps `down` above and below it and `across` at its sides,
 * and the negative margin that gives that room back to the layout, so nothing moves.
 */
export function reachAround(
  down: number,
  across: number = down,
  kept: KeptMargins = {},
): ViewStyle {
  return {
    paddingVertical: down,
    paddingHorizontal: across,
    marginTop: (kept.marginTop ?? 0) - down,
    marginBottom: (kept.marginBottom ?? 0) - down,
    marginLeft: (kept.marginLeft ?? 0) - across,
    marginRight: (kept.marginRight ?? 0) - across,
    // Above the siblings laid out after it, which would otherwise cover the reach.
    zIndex: 1,
  };
}
