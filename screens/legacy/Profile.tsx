/*
 * Shows a three-field profile form whose text lives only in the component's state. Each Field is
 * controlled: typing calls the setter passed in, and the new value comes back as a prop. Both ways
 * forward, the button and the "later" link, call moveByName with just a screen name, so the
 * entered values are not handed on.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, ScrollView, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ACCENT, BackButton, IconButton, LegacyButton, LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';

/**
 * The const assertion keeps 'row' and 'center' as literal types; widened to string they would not
 * fit the style prop of View. The bottom margin also provides the spacing between one field and
 * the next.
 */
const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: '#D8DADC',
  borderRadius: 10,
  paddingHorizontal: 14,
  height: 50,
  marginTop: 6,
  marginBottom: 16,
} as const;

/**
 * Holds no state of its own, so a caller must feed each change back through value or the typed
 * text will not stay.
 */
function Field({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  right,
}: {
  /**
   * Used twice, as the visible caption and as the input's accessibility label, so tests and screen
   * readers find the input by the same words.
   */
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Selects the on-screen keyboard only; it does not restrict what value may contain. Left
   * undefined, the platform's default keyboard is used.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drawn after the input inside the bordered box. The input has a flex of 1, so it gives up just
   * the width this element needs.
   */
  right?: React.ReactNode;
}) {
  return (
    <View>
      <Text style={{ color: '#111', fontSize: 15, fontWeight: '500' }}>{label}</Text>
      <View style={fieldBox}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#9CA3AF"
          keyboardType={keyboardType}
          style={{ flex: 1, color: '#111', fontSize: 15 }}
        />
        {right}
      </View>
    </View>
  );
}

/** The earlier profile form: it checks nothing and keeps nothing beyond the open screen. */
export default function Profile() {
  // The three values start as '', which keeps the inputs controlled from the first render and lets
  // their placeholders show.
  const [gender, setGender] = useState('');
  const [phone, setPhone] = useState('');
  const [dob, setDob] = useState('');

  // The scroll view persists handled taps, so with the keyboard open the first tap on a button or
  // link acts at once instead of only closing the keyboard.
  return (
    <LegacyPage testID="earlier-profile-form">
      <ScrollView contentContainerStyle={{ padding: 24 }} keyboardShouldPersistTaps="handled">
        <BackButton />
        <Text style={{ fontSize: 26, fontWeight: 'bold', color: '#111', marginTop: 20 }}>
          Complete your profile
        </Text>
        <Text style={{ fontSize: 15, color: '#6b7280', marginTop: 8 }}>
          Add details to personalize your experience and access better healthcare services.
        </Text>
        <View style={{ alignItems: 'center', marginVertical: 24 }}>
          <View
            style={{
              width: 100,
              height: 100,
              borderRadius: 50,
              backgroundColor: '#F0F0F0',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image
              source={require('@/assets/images/profile.png')}
              style={{ width: 50, height: 50 }}
            />
            <View
              style={{
                position: 'absolute',
                right: 2,
                bottom: 2,
                width: 26,
                height: 26,
                borderRadius: 13,
                backgroundColor: ACCENT,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Ionicons name="pencil" size={14} color="#fff" />
            </View>
          </View>
        </View>
        <Field
          label="Gender"
          placeholder="Select"
          value={gender}
          onChangeText={setGender}
          right={<IconButton name="chevron-down" label="Gender options" size={20} />}
        />
        <Field
          label="Phone number"
          placeholder="Enter phone number"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
        />
        <Field label="Date of birth" placeholder="DD/MM/YY" value={dob} onChangeText={setDob} />
        <LegacyButton
          title="Complete Profile"
          onPress={() => moveByName('SetLocation')}
          style={{ marginTop: 12 }}
        />
        <Text
          onPress={() => moveByName('SearchScreen')}
          accessibilityRole="link"
          style={{ color: ACCENT, textAlign: 'center', marginTop: 18, fontSize: 15 }}
        >
          I will do this later
        </Text>
      </ScrollView>
    </LegacyPage>
  );
}
