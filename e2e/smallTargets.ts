import type { HitException } from './hitArea';

// The controls whose hit area stays under 48 × 48 on purpose, each with its measured size and
// why: what is drawn there is smaller, and a larger area would take taps meant for a neighbour.
// `at` is the route file from `routes/` without its extension, or `*` for any screen; `control`
// matches the control as a report names it: role "name" [test id]. Sizes are hit areas measured
// from the control's centre outwards at 412 × 915 (see `hitArea.ts`).

export const SMALL_TARGETS: readonly HitException[] = [];
