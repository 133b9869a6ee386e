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
}: PlatformDropdownProps) {
  const [chosen, setChosen] = useState<string | null>(null);
  const rows: Row[] = entries.map((e) => ({ label: e, value: e }));
  return (
    <Dropdown
      testID={testID}
      data={rows}
      labelField="label"
      valueField="value"
      search={false}
      placeholder={prompt || DEFAULT_DROPDOWN_PROMPT}
      value={chosen}
      onChange={(row) => {
        setChosen(row.value);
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
