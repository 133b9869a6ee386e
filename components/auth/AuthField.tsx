/*
 * Draws a label above a bordered row that holds a text input and, for secure fields, an eye
 * button. The text belongs to the parent: it comes in as the value, and edits go back through the
 * callback. The only state kept here is whether a secure text is currently revealed. Automatic
 * capitals and correction are off, so the input is passed on as typed.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState, type ComponentProps } from 'react';
import { Pressable, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { fontStyles, myColors, themeTextColor } from '@/utils/theme';
import { touchTarget } from '@/utils/touchTarget';

export interface AuthFieldProps {
  /**
   * Also serves as the input's accessibility label and, in lower case, in the eye button's:
   * "Password" gives "Show password" or "Hide password".
   */
  label: string;
  placeholder: string;
  /**
   * The input is controlled, so an edit stays visible only if the parent stores it and passes it
   * back.
   */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** A masked field with an eye icon at its right end that toggles the masking. */
  secure?: boolean;
  /** The eye glyphs while masked and while shown; the sign-in forms' by default. */
  eyeIcons?: { masked: EyeGlyph; shown: EyeGlyph };
  /**
   * Set on the text input itself, not on the outer view or the eye button.
   */
  testID?: string;
}

/**
 * Taken from the icon component's own name property, so a glyph that the set lacks fails the type
 * check.
 */
type EyeGlyph = ComponentProps<typeof Ionicons>['name'];

/** A labelled one-line field of the sign-in forms; typed text follows the theme. */
export default function AuthField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  secure = false,
  eyeIcons = { masked: 'eye-off', shown: 'eye' },
  testID,
}: AuthFieldProps) {
  const theme = useThemeStore((s) => s.theme);
  // Starts false, so a secure field is masked when it first appears. The input is masked only
  // while the field is secure and this is false; for other fields the value has no effect.
  const [shown, setShown] = useState(false);
  const color = themeTextColor(theme);
  return (
    <View style={{ marginBottom: 16 }}>
      <StyledText title={label} font="medium" style={{ marginBottom: 6, fontSize: 14 }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: myColors.bordercolor,
          borderRadius: 10,
          paddingHorizontal: 14,
        }}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={theme === 'dark' ? '#9ca3af' : myColors.textcolor}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secure && !shown}
          style={[{ flex: 1, height: 50, color, fontSize: 15 }, fontStyles.regular]}
        />
        {secure ? (
          <Pressable
            onPress={() => setShown((v) => !v)}
            accessibilityRole="button"
            accessibilityLabel={
              shown ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`
            }
            style={touchTarget(20)}
          >
            <Ionicons
              name={shown ? eyeIcons.shown : eyeIcons.masked}
              size={20}
              color={myColors.textcolor}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
