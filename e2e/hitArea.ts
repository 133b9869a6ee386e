import type { Locator, Page } from '@playwright/test';

// How far around a control a tap still lands on it, measured in the page the way a finger meets
// it: the control is scrolled to the middle of the screen, then points are tried from its centre
// outwards, one pixel at a time, left, right, up and down, with `document.elementFromPoint`. A
// point is the control's when the element found there is the control or lies inside it; the
// first point that is not ends the reach in that direction. What covers the control (a bar, an
// arrow, a neighbour's larger box) takes the point, so it counts against the control.

/** Android's smallest comfortable touch target, in CSS pixels. */
export const MIN_HIT = 48;

/** How far apart, in CSS pixels, the probe tries its points. */
const PROBE_STEP = 0.25;

export interface HitArea {
  /** Pixels from the centre that still take the tap, in each direction. */
  left: number;
  right: number;
  up: number;
  down: number;
  /** The reaches added up: left + right, up + down. */
  width: number;
  height: number;
  /** The control's own box, as drawn. */
  box: { width: number; height: number };
}

export interface MeasuredControl extends HitArea {
  /** What names the control: its label, else its text, else its test id. */
  name: string;
  testId: string | null;
  role: string | null;
  /** Something else takes the tap at the control's very centre (a sheet over it, a bar). */
  covered: boolean;
  /**
   * Disabled for now. The browser build lets a disabled control's own box take no pointer at all
   * (only its text does), so it is measured with its box taking pointers, as it will when enabled.
   */
  disabled: boolean;
}

/** A control left under 48 × 48, and why: one row of the table the tests keep. */
export interface HitException {
  /** The route file it is on, from `routes/` without its extension, or `*` for any screen. */
  at: string;
  /** Matches the control as a report names it: role "name" [test id]. */
  control: RegExp;
  /** Its hit area as measured, "width×height", or "covered" when its centre lies under another. */
  size: string;
  why: string;
}

export interface MeasureOptions {
  /** How far to look from the centre in each direction: 24 decides 48 × 48; more reports the whole reach. */
  reach?: number;
}

interface Probe {
  reach: number;
}

/**
 * Runs in the page, on one control. Self-contained: Playwright sends it as its source.
 *
 * Chromium answers `elementFromPoint(x, y)` with the topmost element that overlaps the pixel
 * square whose top left corner is (x, y). So the square for a step of `t` to the right starts at
 * the centre plus `t`, the one to the left ends at the centre less `t` (likewise down and up),
 * and steps are a quarter pixel apart: a lone box 20 wide measures 20. Where the first square
 * that misses still overlaps the control under something drawn over it (a neighbour, a bar), the
 * cover begins within the pixel after the last step that hit, and the reach ends there. A
 * control drawn against the screen's edge reaches as far as the edge.
 */
async function probeInPage(el: Element, { reach }: Probe): Promise<MeasuredControl> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  el.scrollIntoView({ block: 'center', inline: 'center' });
  await frame();
  await frame();
  // What has just been drawn, moved or uncovered takes taps only once it has been still for a
  // moment (the app lays a cover over it meanwhile): the probe waits for that, as a finger would.
  const held = () =>
    document.querySelector(
      '[data-testid="still-cover"], [data-testid="tap-shield"], [data-testid="sheet-opening"]',
    );
  const since = performance.now();
  while (held() && performance.now() - since < 3000) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await frame();
  const box = el as HTMLElement;
  const disabled = box.getAttribute('aria-disabled') === 'true' || box.hasAttribute('disabled');
  // The build's own rule for a disabled control is marked important: so is this.
  const kept = [
    box.style.getPropertyValue('pointer-events'),
    box.style.getPropertyPriority('pointer-events'),
  ];
  if (disabled) box.style.setProperty('pointer-events', 'auto', 'important');
  const r = el.getBoundingClientRect();
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  const STEP = 0.25; // PROBE_STEP: the probe runs in the page, on its own source alone
  const inside = (node: Element | null) => node !== null && (node === el || el.contains(node));
  // The square's corner for a step of `t` from the centre in the direction (dx, dy).
  const corner = (dx: number, dy: number, t: number): [number, number] => [
    dx > 0 ? cx + t : dx < 0 ? cx - t - 1 : cx - 0.5,
    dy > 0 ? cy + t : dy < 0 ? cy - t - 1 : cy - 0.5,
  ];
  // How far the box of `node` reaches from the centre in the direction (dx, dy).
  const edge = (node: Element, dx: number, dy: number) => {
    const b = node.getBoundingClientRect();
    return dx > 0 ? b.right - cx : dx < 0 ? cx - b.left : dy > 0 ? b.bottom - cy : cy - b.top;
  };
  const centre =
    r.width > 0 && r.height > 0 && inside(document.elementFromPoint(cx - 0.5, cy - 0.5));
  const walk = (dx: number, dy: number) => {
    if (!centre) return 0;
    for (let t = 0; t < reach; t += STEP) {
      const [x, y] = corner(dx, dy, t);
      const found = document.elementFromPoint(x, y);
      if (inside(found)) continue;
      // The screen ends within this square (the browser finds nothing in a square it cuts):
      // the control takes taps up to the screen's edge, no further.
      if (!found && (x < 0 || y < 0 || x + 1 > innerWidth || y + 1 > innerHeight)) {
        const screen = dx > 0 ? innerWidth - cx : dx < 0 ? cx : dy > 0 ? innerHeight - cy : cy;
        return Math.min(screen, edge(el, dx, dy), reach);
      }
      const under = document.elementsFromPoint(x, y).find(inside);
      if (t === 0 || !under) return t;
      return Math.min(t - STEP + 1, edge(under, dx, dy), reach);
    }
    return reach;
  };
  const left = walk(-1, 0);
  const right = walk(1, 0);
  const up = walk(0, -1);
  const down = walk(0, 1);
  if (disabled) box.style.setProperty('pointer-events', kept[0], kept[1]);
  const label = el.getAttribute('aria-label')?.trim();
  const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim();
  const testId = el.getAttribute('data-testid');
  return {
    name: label || text?.slice(0, 60) || testId || el.tagName.toLowerCase(),
    testId,
    role: el.getAttribute('role'),
    covered: !centre,
    disabled,
    left,
    right,
    up,
    down,
    width: left + right,
    height: up + down,
    box: { width: Math.round(r.width), height: Math.round(r.height) },
  };
}

/** The hit area of one control, measured from its centre outwards. */
export async function measureHitArea(
  control: Locator,
  options: MeasureOptions = {},
): Promise<MeasuredControl> {
  return control.evaluate(probeInPage, { reach: options.reach ?? MIN_HIT / 2 });
}

/** The controls of the page that take taps: what has a control's role, a link, a button. */
export const PRESSABLES =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
  '[role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="slider"], ' +
  '[tabindex]:not([tabindex="-1"])';

/** Every visible control matching `selector` (the pressables by default), each measured in turn. */
export async function measureAll(
  page: Page,
  selector: string = PRESSABLES,
  options: MeasureOptions = {},
): Promise<MeasuredControl[]> {
  // Held as found: scrolling one control into view can draw more of a list (or fewer), and the
  // n-th match would then be another control.
  const found = await page.locator(selector).filter({ visible: true }).elementHandles();
  const measured: MeasuredControl[] = [];
  for (const one of found) {
    // A control that left the screen meanwhile is no longer one of its controls.
    if (!(await one.evaluate((el) => el.isConnected))) continue;
    measured.push(await one.evaluate(probeInPage, { reach: options.reach ?? MIN_HIT / 2 }));
    await one.dispose();
  }
  return measured;
}

/** "width×height" of what takes taps, to the half pixel. */
export function hitSize(area: Pick<HitArea, 'width' | 'height'>): string {
  const half = (n: number) => Math.round(n * 2) / 2;
  return `${half(area.width)}×${half(area.height)}`;
}

/** Whether the control takes taps over `min` × `min` around its centre. */
export function reaches(area: HitArea, min: number = MIN_HIT): boolean {
  // To within the probe's own step: a box of 48 laid at a fraction of a pixel measures 23.75 on
  // one side.
  const half = min / 2 - PROBE_STEP;
  return area.left >= half && area.right >= half && area.up >= half && area.down >= half;
}

/** How a report names a control: role "name" [test id]. */
export const described = (c: Pick<MeasuredControl, 'role' | 'name' | 'testId'>) =>
  `${c.role || '(no role)'} "${c.name}"${c.testId ? ` [${c.testId}]` : ''}`;

/** The row of `exceptions` that excuses the control on the route file `at`. */
export function exceptionFor(
  control: MeasuredControl,
  exceptions: readonly HitException[],
  at: string,
): HitException | undefined {
  const named = described(control);
  return exceptions.find((e) => (e.at === '*' || e.at === at) && e.control.test(named));
}

/**
 * The controls under `min` × `min` that no row excuses, as "name: size" lines, and the rows
 * whose control now measures otherwise than the table says (a grown area, or one that shrank).
 */
export function unreached(
  controls: readonly MeasuredControl[],
  exceptions: readonly HitException[],
  at: string,
  min: number = MIN_HIT,
): { small: string[]; stale: string[] } {
  const small: string[] = [];
  const stale: string[] = [];
  for (const control of controls) {
    if (reaches(control, min)) continue;
    const excused = exceptionFor(control, exceptions, at);
    const size = control.covered ? 'covered' : hitSize(control);
    const line = `${described(control)}: ${size}`;
    if (!excused) small.push(line);
    else if (excused.size !== size) stale.push(`${line} (listed ${excused.size})`);
  }
  return { small, stale };
}
