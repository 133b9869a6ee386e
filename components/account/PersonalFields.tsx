/*
 * Draws the personal section of a profile form without holding the form's data: values and errors
 * arrive through props, and edits go back through onChange and onErrorsChange. Local state covers
 * just which sheet or picker is open and the birthday parts being chosen. A press on the birthday
 * box takes the parts from the stored text, then opens either the system date picker or the
 * three-column sheet, and the answer is turned back into text for the form. The label, error text,
 * input style and bottom sheet are exported too, so other forms can share the same look.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import {
  BLOOD_GROUPS,
  GENDERS,
  birthdayFromDate,
  formatBirthday,
  initialBirthdayParts,
  parseLeadingNumber,
  partsFromBirthday,
  recheck,
  type DateParts,
  type PersonalErrors,
  type ProfileFormValues,
} from '@/components/account/profileChecks';
import StyledText from '@/components/StyledText';
import { useThemeStore, useThemedColor } from '@/stores/useThemeStore';
import { SystemDatePicker, hasSystemDatePicker } from '@/utils/platform/datePicker';
import { myColors, themeTextColor } from '@/utils/theme';
import { Modal } from '@/components/SheetModal';
import { touchTarget } from '@/utils/touchTarget';
import FramedInput from '@/components/FramedInput';

/**
 * The key type ties the value to the named field, so passing a value of a type that
 * ProfileFormValues does not give that field fails to compile.
 */
export type SetFormValue = <K extends keyof ProfileFormValues>(
  field: K,
  value: ProfileFormValues[K],
) => void;

export interface PersonalFieldsProps {
  values: ProfileFormValues;
  errors: PersonalErrors;
  /** Errors show once the first save has been tried. */
  showErrors: boolean;
  /**
   * The inputs show what is in values, not text of their own, so the owner has to store the new
   * value and pass it back or the typing will not stay visible.
   */
  onChange: SetFormValue;
  /**
   * The patch holds just the fields whose error was worked out again, so the owner must merge it
   * into the old errors instead of replacing them. An empty string means the field has no error.
   */
  onErrorsChange: (patch: Partial<PersonalErrors>) => void;
}

const RED = '#e53935';

/** A field label, with a red star when the field is required. */
export function FieldLabel({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <Text style={{ marginBottom: 6, marginTop: 14 }}>
      <StyledText title={title} font="medium" />
      {required ? <Text style={{ color: RED }}>*</Text> : null}
    </Text>
  );
}

export function ErrorText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={{ color: RED, fontSize: 12, marginTop: 4 }}>
      {text}
    </Text>
  );
}

/** The input look shared by the profile forms; red-bordered while its error shows. */
export function useInputStyle() {
  // The theme is read once here, and the returned function can then be called for several inputs
  // with a different failed flag, without a further hook call for each of them.
  const theme = useThemeStore((s) => s.theme);
  const color = themeTextColor(theme);
  return (failed: boolean): TextStyle => ({
    borderWidth: 1,
    borderColor: failed ? RED : myColors.bordercolor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 14,
    fontFamily: 'Poppins_400Regular',
    color,
  });
}

/**
 * Looks like an input but takes no typing; a press hands over to whatever the caller opens. Empty
 * text counts as nothing chosen and brings up the placeholder in the muted colour.
 */
function SelectBox({
  text,
  placeholder,
  onPress,
  testID,
}: {
  text: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useThemeStore((s) => s.theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderWidth: 1,
        borderColor: myColors.bordercolor,
        borderRadius: 10,
        paddingHorizontal: 12,
        paddingVertical: 14,
      }}
    >
      <Text
        style={{
          fontFamily: 'Poppins_400Regular',
          fontSize: 14,
          color: text ? themeTextColor(theme) : myColors.textcolor,
        }}
      >
        {text || placeholder}
      </Text>
      <Ionicons name="chevron-down" size={18} color={myColors.textcolor} />
    </Pressable>
  );
}

/** A panel rising from the bottom over a dimmed backdrop; a tap on the backdrop closes it. */
export function BottomSheet({
  visible,
  onClose,
  children,
  maxHeight,
  testID,
}: {
  /**
   * The caller owns this flag. The sheet never hides itself, so onClose has to set it to false.
   */
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /**
   * When left out, the panel grows with its content; when given, it caps the panel's height,
   * padding included.
   */
  maxHeight?: number;
  testID: string;
}) {
  const theme = useThemeStore((s) => s.theme);
  // The backdrop is drawn before the panel and fills the screen behind it, so a tap inside the
  // panel does not reach the backdrop and close the sheet. Swapping the two would put the dimming
  // over the content. The Android back button arrives through onRequestClose and takes the same
  // path as a backdrop tap.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-backdrop`}
          accessibilityLabel="Close"
          onPress={onClose}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(0,0,0,0.4)',
          }}
        />
        <View
          testID={testID}
          style={{
            backgroundColor: theme === 'dark' ? '#1E1E1E' : '#fff',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: 20,
            maxHeight,
          }}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both ends are included and the direction follows from their order: range(1, 12) gives 1 to 12,
 * while range(2024, 1900) counts down from 2024 and gives 125 entries. Equal ends give a single
 * entry.
 */
const range = (from: number, to: number): number[] => {
  const out: number[] = [];
  const step = from <= to ? 1 : -1;
  // The end test flips with the step; with a fixed n <= to, a downward range would never finish,
  // since n only gets smaller.
  for (let n = from; step > 0 ? n <= to : n >= to; n += step) out.push(n);
  return out;
};

/**
 * One scrolling column of numbers with the chosen one highlighted. The numbers also serve as list
 * keys, so entries must not hold duplicates.
 */
function PartColumn({
  title,
  entries,
  chosen,
  onChoose,
  testPrefix,
}: {
  title: string;
  entries: number[];
  chosen: number;
  onChoose: (n: number) => void;
  testPrefix: string;
}) {
  // The first pass draws at most 32 rows: the 12 months and 31 days fit in it whole, while the
  // long list of years gets its remaining rows later. The height limit is what makes the list
  // scroll inside the sheet.
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <StyledText title={title} font="semiBold" style={{ marginBottom: 8 }} />
      <FlatList
        data={entries}
        keyExtractor={(n) => String(n)}
        style={{ maxHeight: 260, alignSelf: 'stretch' }}
        initialNumToRender={Math.min(entries.length, 32)}
        renderItem={({ item }) => (
          <Pressable
            testID={`${testPrefix}-${item}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item === chosen }}
            onPress={() => onChoose(item)}
            style={{
              paddingVertical: 8,
              alignItems: 'center',
              borderRadius: 8,
              backgroundColor: item === chosen ? myColors.bgcolor : 'transparent',
            }}
          >
            <StyledText title={item} style={item === chosen ? { color: '#fff' } : undefined} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The personal fields of both profile forms, top to bottom: name, blood group, birthday,
 * weight, height, gender, address and phone, with the blood-group sheet and birthday picking.
 */
export default function PersonalFields({
  values,
  errors,
  showErrors,
  onChange,
  onErrorsChange,
}: PersonalFieldsProps) {
  const inputStyle = useInputStyle();
  const [bloodSheet, setBloodSheet] = useState(false);
  // While true, the system picker is mounted and starts from parts. Date counts months from 0, so
  // the month goes in less one: year 1990, month 3, day 15 becomes new Date(1990, 2, 15). Its
  // latest selectable date is today.
  const [datePicker, setDatePicker] = useState(false);
  const [birthdaySheet, setBirthdaySheet] = useState(false);
  const confirmColor = useThemedColor(myColors.bgcolor, 'link');
  // A draft of the birthday, kept apart from the form so that browsing the columns changes nothing
  // there. The function form runs initialBirthdayParts on the first render alone. Each column
  // replaces its own part of the latest draft and keeps the other two.
  const [parts, setParts] = useState<DateParts>(() => initialBirthdayParts());

  // An error stays hidden until the owner turns showErrors on, even if its text is already set.
  const shows = (error: string) => showErrors && error !== '';

  // Takes the field first and returns the handler for its input, so the three text fields share
  // one path.
  const setText = (field: 'name' | 'address' | 'phone') => (typed: string) => {
    onChange(field, typed);
    // The check gets the typed text, because values[field] still holds the previous text in this
    // render. It runs on every change, also while errors are hidden, so an error that is showing
    // goes away as soon as the text passes.
    onErrorsChange({ [field]: recheck(field, typed) });
  };

  // Opens one of two pickers, depending on whether the platform has a system one. The parts are
  // worked out anew from the form's birthday at each opening, so the picker starts from the stored
  // date and not from a draft that was cancelled over it.
  const startBirthdayPicking = () => {
    const remembered = partsFromBirthday(values.birthday, parts);
    setParts(remembered);
    if (hasSystemDatePicker()) setDatePicker(true);
    else setBirthdaySheet(true);
  };

  const onDateAnswer = (date: Date | null) => {
    // The picker is mounted only while this flag is true, so it is cleared for a null answer as
    // well; otherwise a dismissed picker would stay mounted. Null leaves the stored birthday as it
    // was.
    setDatePicker(false);
    if (date) onChange('birthday', birthdayFromDate(date));
  };

  // The top entry of the year column, which runs down from here to 1900, so no later year can be
  // chosen in the sheet.
  const thisYear = new Date().getFullYear();

  /** A required one-line text field with its red error text after the first save. */
  const requiredText = (
    field: 'name' | 'address' | 'phone',
    title: string,
    placeholder: string,
    keyboardType?: KeyboardTypeOptions,
  ) => (
    <>
      <FieldLabel title={title} required />
      <FramedInput
        testID={`input-${field}`}
        value={values[field]}
        onChangeText={setText(field)}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={myColors.textcolor}
        style={inputStyle(shows(errors[field]))}
      />
      {shows(errors[field]) ? <ErrorText text={errors[field]} /> : null}
    </>
  );

  // Weight and height pass through parseLeadingNumber on each change, and their boxes show the
  // stored result as text, not the raw typing. They have no error to show, so their style is asked
  // for with a fixed false.
  return (
    <View>
      {requiredText('name', 'Name ', 'Enter Name')}

      <FieldLabel title="Blood Group" />
      <SelectBox
        testID="blood-group-box"
        text={values.bloodGroup}
        placeholder="Select Blood Group"
        onPress={() => setBloodSheet(true)}
      />

      <FieldLabel title="Birthday" />
      <SelectBox
        testID="birthday-box"
        text={values.birthday}
        placeholder="Select Birthday"
        onPress={startBirthdayPicking}
      />

      <FieldLabel title="Weight (kg)" />
      <FramedInput
        testID="input-weight"
        value={String(values.weight)}
        onChangeText={(typed) => onChange('weight', parseLeadingNumber(typed))}
        keyboardType="numeric"
        placeholder="e.g. 70"
        placeholderTextColor={myColors.textcolor}
        style={inputStyle(false)}
      />

      <FieldLabel title="Height (cm)" />
      <FramedInput
        testID="input-height"
        value={String(values.height)}
        onChangeText={(typed) => onChange('height', parseLeadingNumber(typed))}
        keyboardType="numeric"
        placeholder="e.g. 175"
        placeholderTextColor={myColors.textcolor}
        style={inputStyle(false)}
      />

      <FieldLabel title="Gender " required />
      <View style={{ flexDirection: 'row', gap: 20 }}>
        {GENDERS.map((g) => {
          // The boxes look like checkboxes but act as a single choice: each compares itself with
          // the one stored value, so choosing another unticks the first. Pressing the ticked box
          // again stores the same value and does not clear it.
          const held = values.gender === g;
          return (
            <Pressable
              key={g}
              testID={`gender-${g}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: held }}
              aria-checked={held}
              onPress={() => {
                onChange('gender', g);
                // The pressed value comes from GENDERS itself, so the error can be cleared without
                // a check.
                onErrorsChange({ gender: '' });
              }}
              style={[touchTarget(48, 22), { flexDirection: 'row', gap: 8 }]}
            >
              <View
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: 4,
                  borderWidth: 1.5,
                  borderColor: held ? myColors.bgcolor : myColors.bordercolor,
                  backgroundColor: held ? myColors.bgcolor : 'transparent',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {held ? <Text style={{ color: '#fff', fontSize: 14 }}>✓</Text> : null}
              </View>
              <StyledText title={g.charAt(0).toUpperCase() + g.slice(1)} />
            </Pressable>
          );
        })}
      </View>
      {shows(errors.gender) ? <ErrorText text={errors.gender} /> : null}

      {requiredText('address', 'Address ', 'Enter address')}

      {requiredText('phone', 'Phone ', 'Enter phone number', 'phone-pad')}

      <BottomSheet
        testID="blood-group-sheet"
        visible={bloodSheet}
        onClose={() => setBloodSheet(false)}
      >
        {BLOOD_GROUPS.map((group) => (
          <Pressable
            key={group}
            testID={`blood-group-${group}`}
            accessibilityRole="button"
            onPress={() => {
              // A tap stores the group and closes the sheet at once; unlike the birthday sheet,
              // there is no confirm step.
              onChange('bloodGroup', group);
              setBloodSheet(false);
            }}
            style={{ paddingVertical: 12 }}
          >
            <StyledText title={group} font="medium" />
          </Pressable>
        ))}
      </BottomSheet>

      {datePicker ? (
        <SystemDatePicker
          value={new Date(parts.year, parts.month - 1, parts.day)}
          maximumDate={new Date()}
          onAnswer={onDateAnswer}
        />
      ) : null}

      <BottomSheet
        testID="birthday-sheet"
        visible={birthdaySheet}
        onClose={() => setBirthdaySheet(false)}
        maxHeight={420}
      >
        <StyledText
          title="Select Birthday"
          font="semiBold"
          style={{ textAlign: 'center', marginBottom: 12, fontSize: 16 }}
        />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <PartColumn
            title="Year"
            entries={range(thisYear, 1900)}
            chosen={parts.year}
            onChoose={(year) => setParts((p) => ({ ...p, year }))}
            testPrefix="birthday-year"
          />
          <PartColumn
            title="Month"
            entries={range(1, 12)}
            chosen={parts.month}
            onChoose={(month) => setParts((p) => ({ ...p, month }))}
            testPrefix="birthday-month"
          />
          <PartColumn
            title="Day"
            entries={range(1, 31)}
            chosen={parts.day}
            onChoose={(day) => setParts((p) => ({ ...p, day }))}
            testPrefix="birthday-day"
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 }}>
          <Pressable accessibilityRole="button" onPress={() => setBirthdaySheet(false)}>
            <StyledText title="Cancel" font="medium" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The sheet's draft reaches the form here and nowhere else. Cancel, the backdrop and
              // the back button close the sheet and leave the stored birthday alone.
              onChange('birthday', formatBirthday(parts));
              setBirthdaySheet(false);
            }}
          >
            <StyledText title="Confirm" font="semiBold" style={{ color: confirmColor }} />
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}
