import { contrastRatio, darkColors, themed, type DarkColor } from '@/utils/theme';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#ffffff', 1],
    // The inactive tab icons as the bar drew them before: all but invisible.
    ['#171718', '#121212', 1.05],
    ['#0b6b53', '#1E1E1E', 2.57],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

/** What `hex` drawn at `opacity` over black is seen as. */
const overBlack = (hex: string, opacity: number) => {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return `#${[0, 2, 4]
    .map((i) =>
      Math.round(parseInt(full.slice(i, i + 2), 16) * opacity)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
};

describe('the dark theme colour table', () => {
  const entries: [string, DarkColor][] = Object.entries(darkColors);
  const rows = entries.flatMap(([name, { color, on, min, opacity = 1 }]) =>
    on.map((surface) => [name, color, surface, min, opacity] as const),
  );

  it.each(rows)('%s (%s) on %s reaches %d:1', (_, color, surface, min, opacity) => {
    // Faded together, both are seen mixed with the black screen behind them.
    expect(
      contrastRatio(overBlack(color, opacity), overBlack(surface, opacity)),
    ).toBeGreaterThanOrEqual(min);
  });

  it('keeps the light colour on the light theme', () => {
    expect(themed('light', '#005642', 'greenIcon')).toBe('#005642');
    expect(themed('dark', '#005642', 'greenIcon')).toBe(darkColors.greenIcon.color);
  });
});

// The pairs the dark theme failed, as measured in the browser: the colour and the surface drawn
// before, the surface now (the specialty row alone lay on the navigator's light grey, now on the
// dark screen) and the contrast it needs. Each takes its colour from the table, which must name
// that surface.
describe.each([
  ['the specialty row alone: "See all"', 'greenText', ['#32cd32', '#f2f2f2'], '#000', 4.5],
  ['"Forgot password?", "Sign up", the terms', 'link', ['#005642', '#000'], '#000', 4.5],
  ['the deposit\'s "Learn more…", "Change Amount"', 'link', ['#005642', '#000'], '#000', 4.5],
  ['"Update Specialty"', 'link', ['#005642', '#000'], '#000', 4.5],
  ['the account type\'s "RUVENA" (large)', 'link', ['#005642', '#000'], '#000', 3],
  ["the pharmacy's and doctors' search hints", 'placeholder', ['#888', '#2d2d2d'], '#2d2d2d', 4.5],
  ["the home's search hint", 'greyOnLight', ['#888', '#f0f0f0'], '#f0f0f0', 4.5],
  ["the orders' search hint", 'greyOnLight', ['#888', '#f3f4f6'], '#f3f4f6', 4.5],
  ['"Offline", white on its fill', 'redFill', ['#f00', '#fff'], '#fff', 4.5],
  ['the price chips', 'pillGreen', ['#2e7d5b', '#E8F5EE'], '#E8F5EE', 4.5],
  ['a request\'s "Reject"', 'redText', ['#dc2626', '#1E1E1E'], '#1E1E1E', 4.5],
  ["the specialty list's hearts", 'heartOnPink', ['#ff6b6b', '#FFECEC'], '#FFECEC', 3],
  ["the specialties' icons", 'specialtyIcon', ['#4db6ac', '#E0F2F1'], '#E0F2F1', 3],
  ["the patients list's icons", 'greenIcon', ['#005642', '#000907'], '#000907', 3],
  ["the favourites' specialties", 'greyOnLight', ['#808080', '#fff'], '#fff', 4.5],
] as const)('%s', (_, key, [before, under], surface, min) => {
  const entry: DarkColor = darkColors[key];

  it(`failed with ${before} on ${under}, reaches ${min}:1 with ${key}`, () => {
    expect(contrastRatio(before, under)).toBeLessThan(min);
    expect(entry.on).toContain(surface);
    expect(contrastRatio(entry.color, surface)).toBeGreaterThanOrEqual(min);
  });
});

it("the chat input's hint, dimmed with the input, reads on the dark theme", () => {
  const { color, on, opacity } = darkColors.dimmedPlaceholder;
  // Before: the light hint, faded with its input, at 3.2:1.
  expect(contrastRatio(overBlack('#9CA3AF', opacity), overBlack(on[0], opacity))).toBeLessThan(4.5);
  expect(
    contrastRatio(overBlack(color, opacity), overBlack(on[0], opacity)),
  ).toBeGreaterThanOrEqual(4.5);
});
