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
  /** What a screen reader calls the box: the label shown beside it. */
  label?: string;
}

/** A dropdown list of texts, without a search field. */
export default function SelectListDropdown({
  setSelected,
  placeholder,
  data,
  testID = 'select-list',
  label,
}: SelectListDropdownProps) {
  const theme = useThemeStore((s) => s.theme);
  return (
    <PlatformDropdown
      testID={testID}
      accessibilityLabel={label}
      entries={data}
      prompt={placeholder}
      onSelect={setSelected}
      borderColor={myColors.bordercolor}
      textColor={themeTextColor(theme)}
    />
  );
}
