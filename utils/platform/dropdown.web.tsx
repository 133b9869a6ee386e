import { createElement, useState, type ChangeEvent } from 'react';

import type { PlatformDropdownProps } from './dropdown';

export type { PlatformDropdownProps };

export const DEFAULT_DROPDOWN_PROMPT = 'Select item';

// The browser's own <select>: its first, unselectable option carries the prompt.
export function PlatformDropdown({
  entries,
  prompt,
  onSelect,
  testID,
  borderColor = '#D8DADC',
  textColor = '#111',
  value,
  accessibilityLabel,
}: PlatformDropdownProps) {
  const [own, setOwn] = useState('');
  const chosen = value === undefined ? own : (value ?? '');
  // A value the list does not hold gets an option of its own, so the box can show it.
  const unlisted = chosen !== '' && !entries.includes(chosen);
  return createElement(
    'select',
    {
      value: chosen,
      'data-testid': testID,
      'aria-label': accessibilityLabel,
      onChange: (e: ChangeEvent<HTMLSelectElement>) => {
        setOwn(e.target.value);
        onSelect(e.target.value);
      },
      style: {
        border: `1px solid ${borderColor}`,
        borderRadius: 10,
        padding: '0 12px',
        height: 50,
        color: textColor,
        background: 'transparent',
        fontFamily: 'Poppins_400Regular',
        fontSize: 14,
      },
    },
    createElement('option', { value: '', disabled: true }, prompt || DEFAULT_DROPDOWN_PROMPT),
    unlisted
      ? createElement('option', { key: '__unlisted', value: chosen, hidden: true }, chosen)
      : null,
    ...entries.map((e) => createElement('option', { key: e, value: e }, e)),
  );
}
