import { useThemeStore } from '@/stores/useThemeStore';
import { PlatformDropdown } from '@/utils/platform/dropdown';
import { myColors, themeTextColor } from '@/utils/theme';

export interface SelectListDropdownProps {
  /** Receives the chosen entry's text. */
  setSelected: (entry: string) => void;
  /** Shown in the closed box until a choice; empty gives the control's default prompt. */
  placeholder: string;
  data: string[];
  testID?: string;
}

/** A dropdown list of texts, without a search field. */
export default function SelectListDropdown({
  setSelected,
  placeholder,
  data,
  testID = 'select-list',
}: SelectListDropdownProps) {
  const theme = useThemeStore((s) => s.theme);
  return (
    <PlatformDropdown
      testID={testID}
      entries={data}
      prompt={placeholder}
      onSelect={setSelected}
      borderColor={myColors.bordercolor}
      textColor={themeTextColor(theme)}
    />
  );
}
