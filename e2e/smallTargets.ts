import type { HitException } from './hitArea';

// The controls whose hit area stays under 48 × 48 on purpose, each with its measured size and
// why: what is drawn there is smaller, and a larger area would take taps meant for a neighbour
// or lie past the screen's edge. `at` is the route file from `routes/` without its extension, or
// `*` for any screen; `control` matches the control as a report names it: role "name" [test id].
// Sizes are hit areas measured from the control's centre outwards at 412 × 915 (`hitArea.ts`).

export const SMALL_TARGETS: readonly HitException[] = [
  {
    at: '(patient)/screens/topDoctors',
    control: /^button "\d+" \[page-\d+\]$/,
    size: '40×48',
    why:
      'The page numbers are circles of 36 drawn 40 apart: each takes all of its 40 and 48 high; ' +
      'wider, it would take its neighbours’ taps.',
  },
  {
    at: '(professional)/screens/ProfessionalAvailability',
    control: /^switch "(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday)"$/,
    size: '48×46',
    why:
      'Two closed days draw their switches 46 apart (a 21 line, 12 above and below, a 1 rule): ' +
      'the day below takes the 2 where their 48 × 48 areas meet.',
  },
  {
    at: '(professional)/screens/deposit',
    control: /^button "Back"$/,
    size: '48×38',
    why:
      'The professional’s deposit header lies against the top of the screen: the glyph’s centre ' +
      'is 14 below the edge, and the area ends there.',
  },
  {
    at: '(patient)/screens/DoctorDetails',
    control: /^button "(Back|Share)"$/,
    size: '48×45',
    why:
      'Drawn 8 below the top of the screen: the glyphs’ centres are 21 below the edge, and ' +
      'their areas end there.',
  },
];
