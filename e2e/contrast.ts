import type { Locator } from '@playwright/test';

// How well a drawn text or icon stands out from what lies behind it, measured in the page as the
// contrast guidelines define it: 1 (none) to 21 (black on white).

export type Drawn = 'text' | 'icon';

/**
 * The contrast of each matched element against the first opaque background behind it: its own
 * text colour for `text`, the colour of the icon glyph it holds (or is) for `icon`. An icon the
 * element does not hold counts 0.
 */
export function contrasts(elements: Locator, drawn: Drawn): Promise<number[]> {
  return elements.evaluateAll((nodes, kind) => {
    const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css)
        .slice(0, 3)
        .map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const backgroundOf = (el: Element | null): string => {
      for (let node = el; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        const alpha = rgb(bg)[3];
        if (bg && bg !== 'transparent' && (alpha === undefined || alpha > 0.5)) return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    // The icon sets draw their glyphs as text in fonts of their own.
    const isGlyph = (el: Element) =>
      /icons|awesome|fontisto|material|feather/i.test(getComputedStyle(el).fontFamily);
    // A tab bar draws both glyphs of a tab and fades one out: the one seen is the opaque one.
    const seen = (el: Element, root: Element) => {
      let value = 1;
      for (let node: Element | null = el; node && node !== root; node = node.parentElement) {
        value *= Number(getComputedStyle(node).opacity);
      }
      return value > 0.5;
    };
    return nodes.map((node) => {
      const target =
        kind === 'text'
          ? node
          : isGlyph(node)
            ? node
            : [...node.querySelectorAll('*')].find((d) => isGlyph(d) && seen(d, node));
      if (!target) return 0;
      const fg = luminance(getComputedStyle(target).color);
      const bg = luminance(backgroundOf(target));
      return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
    });
  }, drawn);
}
