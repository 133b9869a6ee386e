/*
 * Checks that the two style helpers enlarge the area that takes taps while the layout sees the
 * size and margins the control had before. The sums are done on the returned style numbers, with
 * nothing rendered: minimum size or padding adds room, and negative margins must take the same
 * amount away.
 */
import { MIN_TOUCH, reachAround, touchTarget, type KeptMargins } from './touchTarget';

// What the layout sees: the box less the margins on each axis; what takes taps: the box.
const laidOut = (style: ReturnType<typeof touchTarget>, width: number, height: number) => ({
  tapWidth: Math.max(Number(style.minWidth), width),
  tapHeight: Math.max(Number(style.minHeight), height),
  layoutWidth:
    Math.max(Number(style.minWidth), width) + Number(style.marginLeft) + Number(style.marginRight),
  layoutHeight:
    Math.max(Number(style.minHeight), height) +
    Number(style.marginTop) +
    Number(style.marginBottom),
});

it.each([
  ['a 20 × 20 mark', 20, 20],
  ['a 26 glyph', 26, 26],
  ['a 44 × 32 back area', 44, 32],
  ['a 40 × 20 switch', 40, 20],
])('%s takes taps over 48 × 48 and keeps its place', (_, width, height) => {
  // For 20 × 20 each side gets a margin of -(48 - 20) / 2 = -14, so the box is 48 and the layout
  // sees 48 - 28 = 20.
  const sized = laidOut(touchTarget(width, height), width, height);
  expect(sized).toEqual({
    tapWidth: MIN_TOUCH,
    tapHeight: MIN_TOUCH,
    layoutWidth: width,
    layoutHeight: height,
  });
});

it('leaves a control that is already large enough as it is', () => {
  // (48 - 60) / 2 is negative and is clamped to 0; otherwise the margins would turn positive and
  // push neighbours away.
  expect(touchTarget(60, 50)).toMatchObject({
    minWidth: 60,
    minHeight: 50,
    marginLeft: 0,
    marginTop: 0,
  });
});

it('keeps the margins the control had around what it draws', () => {
  // Each side gives back (48 - 26) / 2 = 11, so the bottom is 24 - 11 = 13 and the left 8 - 11 =
  // -3.
  expect(touchTarget(26, 26, { marginBottom: 24, marginLeft: 8 })).toMatchObject({
    marginTop: -11,
    marginBottom: 13,
    marginLeft: -3,
    marginRight: -11,
  });
});

it.each<[string, number, number, number, KeptMargins]>([
  ['a 21-high text link', 21, 14, 6, {}],
  ['a 16-high "See all"', 16, 16, 6, {}],
  ['a link with a margin of its own', 21, 14, 6, { marginTop: 8, marginLeft: 4 }],
])('%s reaches 48 high around its text and keeps its place', (_, height, down, across, kept) => {
  const style = reachAround(down, across, kept);
  // Padding counts twice: 21 + 28 = 49, and 16 + 32 = 48 just reaches the minimum.
  const tapHeight = height + Number(style.paddingVertical) * 2;
  expect(tapHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  // The layout sees the text and the margins it had, nothing more.
  expect(tapHeight + Number(style.marginTop) + Number(style.marginBottom)).toBe(
    height + (kept.marginTop ?? 0),
  );
  // The text's width is left out, so only the kept margin remains: 12 + (4 - 6) - 6 = 4.
  expect(
    Number(style.paddingHorizontal) * 2 + Number(style.marginLeft) + Number(style.marginRight),
  ).toBe(kept.marginLeft ?? 0);
});
