import { useState } from 'react';
import { Dropdown } from 'react-native-element-dropdown';

/** What the closed box shows when no prompt is given. */
export const DEFAULT_DROPDOWN_PROMPT = 'Select item';

export interface PlatformDropdownProps {
  entries: string[];
  /** Shown in the closed box until a choice; empty gives the default prompt. */
  prompt: string;
  onSelect: (entry: string) => void;
  testID?: string;
  borderColor?: string;
  textColor?: string;
  /** The open-list arrow's colour. */
  iconColor?: string;
  /**
   * The shown choice, when the caller keeps it (null or "": none, the prompt shows). A value
   * outside the entries is shown as it stands. Left out, the control keeps its own choice.
   */
  value?: string | null;
  /** What a screen reader calls the box: the label shown beside it. */
  accessibilityLabel?: string;
}

interface Row {
  label: string;
  value: string;
}

/** A closed box that opens a list of entries, with no search field. */
export function PlatformDropdown({
  entries,
  prompt,
  onSelect,
  testID,
  borderColor = '#D8DADC',
  textColor = '#111',
  iconColor,
  value,
  accessibilityLabel,
}: PlatformDropdownProps) {
  const [own, setOwn] = useState<string | null>(null);
  const chosen = value === undefined ? own : value || null;
  const rows: Row[] = entries.map((e) => ({ label: e, value: e }));
  // A value the list does not hold shows in the box the way a choice does.
  const unlisted = chosen !== null && !entries.includes(chosen);
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      data={rows}
      labelField="label"
      valueField="value"
      search={false}
      placeholder={unlisted ? chosen : prompt || DEFAULT_DROPDOWN_PROMPT}
      value={unlisted ? null : chosen}
      iconColor={iconColor}
      onChange={(row) => {
        setOwn(row.value);
        onSelect(row.value);
      }}
      style={{
        borderWidth: 1,
        borderColor,
        borderRadius: 10,
        paddingHorizontal: 12,
        height: 50,
      }}
      placeholderStyle={{ color: textColor, fontFamily: 'Poppins_400Regular', fontSize: 14 }}
      selectedTextStyle={{ color: textColor, fontFamily: 'Poppins_400Regular', fontSize: 14 }}
    />
  );
}
