/*
 * Holds a new product's details in one form state, uploads its photos one by one as they are
 * chosen, and sends the whole as a product when the user continues. A chosen photo goes to the
 * image host at once and only its address is kept in the form, so the final request carries
 * addresses and not files. During an upload or a creation a loading animation replaces the form,
 * whose state stays in this component and reappears unchanged afterwards. Both jobs wait on work
 * that may outlast the screen, so they check that it is still mounted before touching state or
 * navigating.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { createProduct } from '@/api/shop';
import { uploadToImageKit } from '@/api/uploads';
import { ErrorText, FieldLabel, useInputStyle } from '@/components/account/PersonalFields';
import { useScreenTimers } from '@/components/account/useTimers';
import BackTitleBar from '@/components/discovery/BackTitleBar';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import {
  EMPTY_FORM,
  canContinue,
  formatNumberWithCommas,
  priceDigitsOf,
  productBody,
  quantityFromTyping,
  shopPhotoName,
  validateForm,
  type AddItemForm,
  type FieldErrors,
  type FieldKey,
} from '@/components/shop/addItem';
import StyledText from '@/components/StyledText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '@/utils/platform/imagePicker';
import { getThemeStyle, myColors, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { shieldTaps } from '@/utils/tapShield';
import { reachAround, touchTarget } from '@/utils/touchTarget';
import FramedInput from '@/components/FramedInput';

const GREEN = '#0b6b53';

/** The professional's form for a new product: up to three photos, its details, "Continue". */
export default function AddItemScreen() {
  const theme = useThemeStore((s) => s.theme);
  const text = themeTextColor(theme);
  // The price text takes its green from the theme, unlike the fixed green of the photo frames and
  // the button.
  const money = getThemeStyle(theme).green.color;
  const inputStyle = useInputStyle();
  const { isMounted } = useScreenTimers();
  // One photo upload or one creation at a time, however fast the taps.
  const flight = useSingleFlight();

  const [form, setForm] = useState<AddItemForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  // While true the whole form gives way to the loading animation, so no field can change during an
  // upload or a creation.
  const [busy, setBusy] = useState(false);

  // Merges a patch into the form and, when a field is named, drops that field's error as soon as
  // the user edits it. The error is set to undefined and its key stays, which is enough because
  // errors are drawn by value. Without a second argument the errors are left as they are.
  const change = (patch: Partial<AddItemForm>, clears?: FieldKey) => {
    setForm((f) => ({ ...f, ...patch }));
    if (clears) setErrors((e) => ({ ...e, [clears]: undefined }));
  };

  // Runs permission, picker, upload and form update in that order for one slot. A slot that
  // already has a photo goes the same way, and its old address stays until the new one has
  // arrived.
  const uploadPhoto = async (slot: number) => {
    const granted = await requestMediaLibraryPermission();
    // Refusal ends here, before the picker opens and before the loading animation, so nothing has
    // to be undone.
    if (!granted) {
      showAlert('Permission required', 'Please allow access to your photo library.');
      return;
    }
    const picked = await pickImage({ allowsEditing: true, aspect: [1, 1], quality: 0.8 });
    // A cancelled picker leaves no uri. The screen may also have been closed while the picker was
    // open, and then no upload should start.
    if (!picked?.uri || !isMounted()) return;
    // Set only after the picker has returned, so a cancelled choice never makes the form flicker
    // into the loading animation.
    setBusy(true);
    try {
      // Every upload gets a newly made file name, and the failure text is handed to the uploader,
      // which is why nothing is reported here when no address comes back.
      const address = await uploadToImageKit({
        uri: picked.uri,
        fileName: shopPhotoName(),
        mimeType: 'image/jpeg',
        folder: '/shop',
        failureText: 'Image upload failed',
      });
      // Leaving here still passes through the finally block below, so a failed upload brings the
      // form back with the slot as it was.
      if (!address || !isMounted()) return;
      // Replaces one entry and keeps the others in place: for slot 1 only the second of three
      // addresses changes. Working from the current state, not from the form seen when the tap was
      // made, keeps the rest of the form up to date.
      setForm((f) => ({ ...f, photos: f.photos.map((p, i) => (i === slot ? address : p)) }));
      setErrors((e) => ({ ...e, photos: undefined }));
      toast.success('Image uploaded successfully!');
    } finally {
      // Runs after success, failure and a thrown error alike; otherwise the loading animation
      // could stay up for good. A closed screen is left alone.
      if (isMounted()) setBusy(false);
    }
  };

  // Checks the form, sends it and acts on the outcome. The button is already disabled until the
  // form looks complete; this second check is the one that yields a message for each field.
  const handleSubmit = async () => {
    const found = validateForm(form);
    // Replaces the whole set, so errors from an earlier attempt that no longer apply disappear.
    setErrors(found);
    // Counts keys, not messages: the validator has to leave out a field that is in order, because
    // a key holding undefined would still stop the submission.
    if (Object.keys(found).length > 0) {
      toast.error('Please fill all required fields correctly');
      return;
    }
    setBusy(true);
    // The user is read from the store at the moment of sending, so the screen needs no
    // subscription to the session and does not redraw when it changes.
    const outcome = await createProduct(productBody(useAuthStore.getState().user?._id ?? '', form));
    // Once the screen has closed, going back would leave whichever screen is now in front, so the
    // outcome is dropped here.
    if (!isMounted()) return;
    // Done before the outcome is looked at, so after a refusal the form is back on screen with
    // everything the user typed.
    setBusy(false);
    // A refusal shows the backend's own message when there is one, with a general text to fall
    // back on. Any other failure gets a fixed text, and in both cases the user stays on the form.
    if (outcome.kind === 'ok') {
      toast.success('Item added successfully!');
      // Taps still coming were meant for this form, not for what lies beneath it.
      shieldTaps();
      router.back();
    } else if (outcome.kind === 'refused') {
      toast.error(outcome.message ?? 'Could not add the item.');
    } else {
      toast.error('An error occurred');
    }
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // and this return comes and goes with the busy flag.
  if (busy) return <LottieAnime type="load" />;

  // Worked out again on each render, so the button turns on or off with the very keystroke or
  // photo that completes or spoils the form.
  const ready = canContinue(form);
  // Draws the error line under a field, or nothing when that field has no error. The key ends up
  // in the test id, for example error-category.
  const field = (key: FieldKey) =>
    errors[key] ? <ErrorText text={errors[key]} testID={`error-${key}`} /> : null;

  return (
    <ScreenWrapper>
      <BackTitleBar title="Add product" dark={theme === 'dark'} />
      <ScrollView
        testID="add-item"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 120 }}
      >
        <FieldLabel title="Photos " required />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {form.photos.map((photo, slot) => (
            <Pressable
              key={slot}
              testID={`photo-slot-${slot}`}
              accessibilityRole="button"
              accessibilityLabel={photo ? `Replace photo ${slot + 1}` : `Add photo ${slot + 1}`}
              onPress={() => void flight.run('photo', () => uploadPhoto(slot))}
              style={{
                width: 100,
                height: 100,
                borderRadius: 12,
                borderWidth: photo ? 0 : 1.5,
                borderStyle: 'dashed',
                borderColor: GREEN,
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {photo ? (
                <Image
                  testID={`photo-${slot}`}
                  source={{ uri: photo }}
                  resizeMode="cover"
                  style={{ width: '100%', height: '100%' }}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <Text style={{ color: GREEN, fontSize: 28 }}>+</Text>
              )}
            </Pressable>
          ))}
        </View>
        {field('photos')}

        <StyledText
          title="Listing details"
          font="semiBold"
          style={{ fontSize: 16, marginTop: 20 }}
        />
        <StyledText
          title={
            'Provide detailed information about your item to Davedavizev make\r your listing stand out and reach more buyers.'
          }
          fadedText
          style={{ marginTop: 4 }}
        />

        <FieldLabel title="Product name " required />
        <FramedInput
          testID="item-name"
          value={form.name}
          onChangeText={(name) => change({ name }, 'productName')}
          placeholder="Enter product name"
          placeholderTextColor="#9ca3af"
          style={inputStyle(!!errors.productName)}
        />
        {field('productName')}

        <FieldLabel title="Description " required />
        <TextInput
          testID="item-description"
          value={form.description}
          onChangeText={(description) => change({ description }, 'description')}
          placeholder="Describe your product..."
          placeholderTextColor="#9ca3af"
          multiline
          numberOfLines={4}
          style={[inputStyle(!!errors.description), { minHeight: 100, textAlignVertical: 'top' }]}
        />
        {field('description')}

        <FieldLabel title="Price & Quantity " required />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ color: text, fontSize: 22, fontFamily: 'Poppins_600SemiBold' }}>₦</Text>
          <TextInput
            testID="item-price"
            accessibilityLabel="Price"
            value={formatNumberWithCommas(form.priceDigits)}
            onChangeText={(typed) => change({ priceDigits: priceDigitsOf(typed) })}
            placeholder="Enter price"
            placeholderTextColor="#9ca3af"
            keyboardType="numeric"
            style={{
              flex: 1,
              // Lets the field shrink so the stepper keeps its room.
              minWidth: 0,
              fontSize: 22,
              color: money,
              fontFamily: 'Poppins_600SemiBold',
              // Its line is 33 high: it takes taps 8 above and below it without moving.
              ...reachAround(8, 0, { marginLeft: 8, marginRight: 8 }),
            }}
          />
          <Pressable
            testID="item-quantity-minus"
            accessibilityRole="button"
            accessibilityLabel="Less"
            onPress={() => change({ quantity: Math.max(1, form.quantity - 1) })}
            style={[{ padding: 6 }, touchTarget(34)]}
          >
            <MaterialIcons name="remove" size={22} color={text} />
          </Pressable>
          <TextInput
            testID="item-quantity"
            accessibilityLabel="Quantity"
            value={String(form.quantity)}
            onChangeText={(typed) => change({ quantity: quantityFromTyping(typed, form.quantity) })}
            onBlur={() => {
              // A last floor when the field loses focus. The minus button stops at 1 by itself and
              // typed text goes through its own conversion, so this only acts if a smaller number
              // is still in the form.
              if (form.quantity < 1) change({ quantity: 1 });
            }}
            keyboardType="numeric"
            style={{
              width: 56,
              textAlign: 'center',
              borderWidth: 1,
              borderColor: myColors.bordercolor,
              borderRadius: 8,
              paddingVertical: 6,
              color: text,
              fontFamily: 'Poppins_500Medium',
            }}
          />
          <Pressable
            testID="item-quantity-plus"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => change({ quantity: form.quantity + 1 })}
            style={[{ padding: 6 }, touchTarget(34)]}
          >
            <MaterialIcons name="add" size={22} color={text} />
          </Pressable>
        </View>
        {field('price')}
        {field('amount')}

        <FieldLabel title="Category " required />
        <FramedInput
          testID="item-category"
          value={form.category}
          onChangeText={(category) => change({ category }, 'category')}
          placeholder="Enter category"
          placeholderTextColor="#9ca3af"
          style={inputStyle(!!errors.category)}
        />
        {field('category')}
      </ScrollView>

      <View style={{ position: 'absolute', left: 16, right: 16, bottom: 24 }}>
        <Pressable
          testID="item-continue"
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => void flight.run('submit', handleSubmit)}
          style={{
            height: 52,
            borderRadius: 26,
            backgroundColor: ready ? GREEN : '#374151',
            opacity: ready ? 1 : 0.5,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}>
            Continue
          </Text>
        </Pressable>
      </View>
    </ScreenWrapper>
  );
}
