import { MIN_TOUCH, touchTarget } from './touchTarget';

// What the layout sees: the box less the margins on each axis; what takes taps: the box.
const laidOut = (style: ReturnType<typeof touchTarget>, width: number, height: number) => ({
  tapWidth: Math.max(Number(style.minWidth), width),
  tapHeight: Math.max(Number(style.minHeight), height),
  layoutWidth:
    Math.max(Number(style.minWidth), width) +
    Number(style.marginLeft) +
    Number(style.marginRight),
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
  const sized = laidOut(touchTarget(width, height), width, height);
  expect(sized).toEqual({
    tapWidth: MIN_TOUCH,
    tapHeight: MIN_TOUCH,
    layoutWidth: width,
    layoutHeight: height,
  });
});

it('leaves a control that is already large enough as it is', () => {
  expect(touchTarget(60, 50)).toMatchObject({
    minWidth: 60,
    minHeight: 50,
    marginLeft: 0,
    marginTop: 0,
  });
});

it('keeps the margins the control had around what it draws', () => {
  expect(touchTarget(26, 26, { marginBottom: 24, marginLeft: 8 })).toMatchObject({
    marginTop: -11,
    marginBottom: 13,
    marginLeft: -3,
    marginRight: -11,
  });
});
