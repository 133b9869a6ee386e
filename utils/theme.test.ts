import { contrastRatio, darkColors, themed } from '@/utils/theme';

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

describe('the dark theme colour table', () => {
  const rows = Object.entries(darkColors).flatMap(([name, { color, on, min }]) =>
    on.map((surface) => [name, color, surface, min] as const),
  );

  it.each(rows)('%s (%s) on %s reaches %d:1', (_, color, surface, min) => {
    expect(contrastRatio(color, surface)).toBeGreaterThanOrEqual(min);
  });

  it('keeps the light colour on the light theme', () => {
    expect(themed('light', '#005642', 'greenIcon')).toBe('#005642');
    expect(themed('dark', '#005642', 'greenIcon')).toBe(darkColors.greenIcon.color);
  });
});
