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
  {
    at: '(patient)/screens/ChatConversationScreen',
    control: /^button "Back"$/,
    size: '48×46.5',
    why:
      'The conversation header lies against the top of the screen: the glyph’s centre is 22.5 ' +
      'below the edge, and the area ends there.',
  },
  {
    at: '(professional)/screens/ChatConversationScreen',
    control: /^button "Back"$/,
    size: '48×46.5',
    why: 'As the patient’s: the glyph’s centre is 22.5 below the top of the screen.',
  },
  {
    at: '*',
    control: /^button "(Video|Voice) call"$/,
    size: '36×38',
    why:
      'The conversation header’s two call glyphs are drawn 36 × 38 side by side, 6 apart ' +
      '(their centres 42 apart), under the top of the screen: wider, each would take the ' +
      'other’s taps.',
  },
  ...(['(patient)/screens/AiChat', '(professional)/screens/AiChat'] as const).map((at) => ({
    at,
    control: /^button "Back"$/,
    size: 'covered',
    why:
      'Tavo’s screen: the support widget lies over the whole screen, header and all, and its ' +
      'own close leaves the screen.',
  })),
  {
    at: '(professional)/screens/AddShopItem',
    control: /^\(no role\) "Quantity" \[item-quantity\]$/,
    size: '42×35',
    why:
      'The count typed between "−" and "+": 42 between their 48 × 48 areas, and 35 high as ' +
      'the stepper draws it; larger, it would take their taps.',
  },
  ...(['(patient)/screens/PasswordManager', '(professional)/screens/PasswordManager'] as const).map(
    (at) => ({
      at,
      control: /^button "Forgot password\?"$/,
      size: '48×42',
      why:
        'A line of 13 drawn 8 under the current password’s field: its taps reach up to the ' +
        'field and 14 below the line; higher, they would take the field’s.',
    }),
  ),
  ...(['(patient)/screens/PaymentDeposit', '(professional)/screens/PaymentDeposit'] as const).map(
    (at) => ({
      at,
      control: /^link "Learn more about transfers and fees"$/,
      size: 'covered',
      why:
        'A link inside the sentence above the account, wrapping onto its second line: the ' +
        'centre of its box lies on the sentence’s own words, while a tap on its words opens it.',
    }),
  ),
];
