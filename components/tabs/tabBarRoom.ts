import { BottomTabBarHeightContext } from 'expo-router/js-tabs';
import { useContext } from 'react';

/** How far the floating bar stands off the bottom edge (see `tabBarScreenOptions`). */
export const TAB_BAR_OFFSET = 20;
/** Space kept between the last control of a page and the top of the bar. */
const GAP = 16;

/** Where the floating support button rests, measured from the bottom edge, and its size. */
export const SUPPORT_BUTTON = { right: 22, bottom: 122, size: 64 } as const;

/**
 * The room a scrolling page keeps at its end so that its last control can be scrolled clear of
 * the floating tab bar: 0 outside the tab groups, where no bar floats over the page.
 */
export function tabBarRoom(barHeight: number | undefined): number {
  return barHeight ? barHeight + TAB_BAR_OFFSET + GAP : 0;
}

export function useTabBarRoom(): number {
  return tabBarRoom(useContext(BottomTabBarHeightContext));
}

/**
 * The room a page under the support button keeps at its end: at the end of the scroll its last
 * control sits above the button as well as above the bar.
 */
export const SUPPORT_BUTTON_ROOM = SUPPORT_BUTTON.bottom + SUPPORT_BUTTON.size + GAP;

/** The room a row keeps at its right so that its controls lie beside the resting button. */
export const SUPPORT_BUTTON_SIDE_ROOM = SUPPORT_BUTTON.right + SUPPORT_BUTTON.size + 8;
