/*
 * Shows a form for photo, gender, phone and date of birth, and writes the answers as one JSON
 * record to AsyncStorage. Each answer lives in component state until the save; the stored record
 * is not read back, so a fresh mount starts with empty fields and today's date. Saving checks the
 * required fields, then the date, and only then writes, and each of these endings shows its own
 * alert. Dates are compared and stored as local calendar days, not as moments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/utils/platform/alert';
import { SystemDatePicker } from '@/utils/platform/datePicker';
import { pickImage, requestMediaLibraryPermission } from '@/utils/platform/imagePicker';
import { myColors } from '@/utils/theme';
import { reachAround } from '@/utils/touchTarget';

/** Key of the on-device profile in the plain key-value store. */
export const USER_PROFILE_KEY = 'userProfile';

/**
 * Pads to two digits, so April (month index 3, plus 1) becomes "04". The future-date check
 * compares `localDay` strings and depends on this fixed width.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment, "YYYY-MM-DD". */
export const localDay = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Day, month and four-digit year, the British way: "18/04/1992". */
export const britishDate = (d: Date): string =>
  `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The JSON kept under `USER_PROFILE_KEY`. A save replaces the whole record. `dob` is a `localDay`
 * string such as "1992-04-18", and `image` is the picked photo's uri, or null without one.
 */
export interface StoredProfile {
  gender: string;
  phone: string;
  dob: string;
  image: string | null;
}

/**
 * `value` goes into the stored record, `label` is only shown, so a changed `value` would no longer
 * match records saved before.
 */
const GENDER_ITEMS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Other', value: 'other' },
];

/** Collects a photo, gender, phone and date of birth and keeps them on the phone only. */
export default function CompleteProfile() {
  const [image, setImage] = useState<string | null>(null);
  // Empty means not chosen. The picker's placeholder uses null instead, so the value is converted
  // both ways between state and picker.
  const [gender, setGender] = useState('');
  const [phone, setPhone] = useState('');
  // Starts at the moment of mounting, so a user who never opens the picker stores that day as the
  // date of birth.
  const [dob, setDob] = useState(() => new Date());
  const [showPicker, setShowPicker] = useState(false);
  // True while a write is running; it disables the save button so that a second press does not
  // start an overlapping write.
  const [writing, setWriting] = useState(false);

  const choosePhoto = async () => {
    // Without permission the photo stays as it was, and no message is shown here.
    if (!(await requestMediaLibraryPermission())) return;
    const picked = await pickImage({ allowsEditing: true, aspect: [1, 1], quality: 1 });
    // An empty answer from the picker keeps the photo chosen before.
    if (picked) setImage(picked.uri);
  };

  const validateAndStore = async () => {
    // Photo and date are not checked here: the photo is optional, and the date has a value from
    // the start.
    if (gender === '' || phone === '') {
      showAlert('Missing Info', 'Please complete all required fields.');
      return;
    }
    const day = localDay(dob);
    // Year-first, zero-padded strings sort in date order: "2025-06-11" > "2025-06-10" is true, so
    // tomorrow is refused. Comparing days instead of moments lets today pass at whatever hour the
    // picker returns.
    if (day > localDay(new Date())) {
      showAlert('Invalid Date', 'Date of birth cannot be in the future.');
      return;
    }
    const record: StoredProfile = { gender, phone, dob: day, image: image ?? null };
    setWriting(true);
    try {
      await AsyncStorage.setItem(USER_PROFILE_KEY, JSON.stringify(record));
      showAlert('Saved', 'Your profile has been saved locally!');
    } catch {
      showAlert('Error', 'Failed to save profile data.');
    } finally {
      // Runs after success and failure alike, so the button works again after a failed write. The
      // fields keep their values, and the user can simply press once more.
      setWriting(false);
    }
  };

  return (
    <View
      testID="complete-profile"
      style={{ flex: 1, backgroundColor: '#fff', justifyContent: 'center', padding: 24, gap: 16 }}
    >
      <Text style={{ fontSize: 24, fontFamily: 'Poppins_700Bold', textAlign: 'center' }}>
        Complete Your Profile
      </Text>
      <Text
        style={{
          fontSize: 14,
          fontFamily: 'Poppins_400Regular',
          color: myColors.textcolor,
          textAlign: 'center',
        }}
      >
        Help us personalize your experience and provide better healthcare services.
      </Text>

      <Pressable
        testID="complete-profile-photo"
        accessibilityRole="button"
        accessibilityLabel="Choose a photo"
        onPress={() => void choosePhoto()}
        style={{ alignSelf: 'center', width: 100, height: 100 }}
      >
        <Image
          testID="complete-profile-image"
          source={image ? { uri: image } : require('@/assets/images/nobody.png')}
          style={{ width: 100, height: 100, borderRadius: 50 }}
        />
        <Text style={{ position: 'absolute', right: 0, bottom: 0, fontSize: 20 }}>✏️</Text>
      </Pressable>

      <View style={{ borderWidth: 1, borderColor: myColors.bordercolor, borderRadius: 10 }}>
        <Picker
          testID="gender-picker"
          accessibilityLabel="Gender"
          selectedValue={gender === '' ? null : gender}
          onValueChange={(value) => setGender(typeof value === 'string' ? value : '')}
        >
          <Picker.Item label="Select Gender" value={null} />
          {GENDER_ITEMS.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      </View>

      <TextInput
        testID="complete-profile-phone"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        placeholder="Phone Number"
        placeholderTextColor={myColors.textcolor}
        style={{
          borderWidth: 1,
          borderColor: myColors.bordercolor,
          borderRadius: 10,
          padding: 12,
          fontFamily: 'Poppins_400Regular',
        }}
      />

      <Text style={{ fontFamily: 'Poppins_500Medium' }}>Date of Birth:</Text>
      <Pressable
        testID="complete-profile-dob"
        accessibilityRole="button"
        onPress={() => setShowPicker(true)}
        style={{ borderWidth: 1, borderColor: myColors.bordercolor, borderRadius: 10, padding: 12 }}
      >
        <Text style={{ fontFamily: 'Poppins_400Regular' }}>{britishDate(dob)}</Text>
      </Pressable>
      {showPicker ? (
        <SystemDatePicker
          value={dob}
          maximumDate={new Date()}
          onAnswer={(date) => {
            // Closes the picker for either kind of answer. A dismissal brings no date, and the
            // earlier one then stays.
            setShowPicker(false);
            if (date) setDob(date);
          }}
        />
      ) : null}

      <Pressable
        accessibilityRole="button"
        disabled={writing}
        onPress={() => void validateAndStore()}
        style={{
          backgroundColor: myColors.bgcolor,
          borderRadius: 12,
          paddingVertical: 16,
          alignItems: 'center',
        }}
      >
        <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Complete Profile</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {}}
        style={[{ alignSelf: 'center' }, reachAround(14, 6)]}
      >
        <Text style={{ color: myColors.bgcolor, fontFamily: 'Poppins_500Medium' }}>
          I will do this later
        </Text>
      </Pressable>
    </View>
  );
}
