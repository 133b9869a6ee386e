import type { Locator } from '@playwright/test';

// How well a drawn text or icon stands out from what lies behind it, measured in the page as the
// contrast guidelines define it: 1 (none) to 21 (black on white).

export type Drawn = 'text' | 'icon' | 'placeholder';

/**
 * The contrast of each matched element against what is painted behind it: its own text colour
 * for `text`, the colour of the icon glyph it holds (or is) for `icon`, the hint of the field it
 * is (or holds) for `placeholder`. The colours are those seen on the screen: half-transparent
 * fills and faded (opacity) holders are mixed down to the page's white, as the browser paints
 * them. An icon or field the element does not hold counts 0.
 */
export function contrasts(elements: Locator, drawn: Drawn): Promise<number[]> {
  return elements.evaluateAll((nodes, kind) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return css.startsWith('rgba') || css.includes('/') ? [r, g, b, a] : [r, g, b, 1];
    };
    /** `top` painted over `bottom`, both with their own alpha. */
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const faded = (c: Rgba, opacity: number): Rgba => [c[0], c[1], c[2], c[3] * opacity];
    /**
     * The pixel seen where `el` is painted, with `ink` (the text's colour) on top or without it:
     * each holder's fill under what its child paints, each holder's opacity over the whole.
     */
    const seen = (el: Element, ink: Rgba | null): Rgba => {
      let pixel: Rgba = ink ?? [0, 0, 0, 0];
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        pixel = faded(over(pixel, parse(style.backgroundColor)), Number(style.opacity));
      }
      return over(pixel, [255, 255, 255, 1]);
    };
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The icon sets draw their glyphs as text in fonts of their own.
    const isGlyph = (el: Element) =>
      /icons|awesome|fontisto|material|feather/i.test(getComputedStyle(el).fontFamily);
    // A tab bar draws both glyphs of a tab and fades one out: the one seen is the opaque one.
    const shown = (el: Element, root: Element) => {
      let value = 1;
      for (let node: Element | null = el; node && node !== root; node = node.parentElement) {
        value *= Number(getComputedStyle(node).opacity);
      }
      return value > 0.5;
    };
    const isField = (el: Element) =>
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    return nodes.map((node) => {
      const target =
        kind === 'text'
          ? node
          : kind === 'placeholder'
            ? isField(node)
              ? node
              : node.querySelector('input, textarea')
            : isGlyph(node)
              ? node
              : [...node.querySelectorAll('*')].find((d) => isGlyph(d) && shown(d, node));
      if (!target) return 0;
      const color =
        kind === 'placeholder'
          ? getComputedStyle(target, '::placeholder').color
          : getComputedStyle(target).color;
      const fg = luminance(seen(target, parse(color)));
      const bg = luminance(seen(target, null));
      return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
    });
  }, drawn);
}
