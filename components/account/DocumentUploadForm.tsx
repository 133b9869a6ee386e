/*
 * Renders the document slots, the note and the submit button, and runs the path from picking a
 * file to a stored address. `pickFor` asks the picker, checks the size, puts the file into its
 * slot as 'uploading', waits for the upload and then marks the same pick 'completed' or 'error'.
 * Slots and note live in component state, and `buildSubmission` turns them into the value handed
 * to `onSubmit`. Uploads in different slots may overlap, and a file may be removed or replaced
 * while its upload runs. For that reason slot changes start from the latest state and late results
 * are matched by pick number.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from 'react-native';

import { uploadToImageKit } from '@/api/uploads';
import Header from '@/components/Header';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { useInputStyle } from '@/components/account/PersonalFields';
import PrimaryButton from '@/components/PrimaryButton';
import { pickDocument } from '@/utils/platform/documentPicker';
import { showAlert } from '@/utils/platform/alert';
import { useThemeStore } from '@/stores/useThemeStore';
import { myColors, themed } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { touchTarget } from '@/utils/touchTarget';

/**
 * A pick starts as 'uploading' and moves once, to 'completed' or 'error'. There is no way back:
 * trying again means a new pick, which puts a new file object into the slot.
 */
export type DocumentStatus = 'uploading' | 'completed' | 'error';

export interface DocumentFile {
  name: string;
  /**
   * In bytes, and 0 when the picker reported no size, so 0 does not prove that the file is empty.
   */
  size: number;
  uri: string;
  /** The media type the picker reported; what the upload is sent as. */
  mimeType: string;
  status: DocumentStatus;
  /**
   * Empty while uploading and after an error. It is filled in the same update that sets
   * 'completed'.
   */
  url: string;
  /** Tells this pick from a later one of the same file. */
  pickId: number;
}

/**
 * `key` must be unique among the slots: updates find their slot by it, and the list and its test
 * ids are built from it. `file` is absent until something is picked and again after removal.
 */
export interface DocumentSlot {
  title: string;
  key: string;
  file?: DocumentFile;
}

/**
 * A slot without a completed file leaves no entry, so `documents` can be shorter than the list of
 * slots.
 */
export interface DocumentSubmission {
  documents: { title: string; url: string }[];
  note: string;
}

export interface DocumentFormProps {
  onSubmit?: (submission: DocumentSubmission) => void;
}

interface FormProps extends DocumentFormProps {
  /** The header's back chevron. */
  onBack: () => void;
}

/**
 * The order here is both the order on screen and the order of the documents in a submission. The
 * titles are sent along with the addresses, so changing one changes the submitted data too.
 */
export const DOCUMENT_SLOTS: readonly Pick<DocumentSlot, 'title' | 'key'>[] = [
  { title: 'Medical License Certificate', key: 'license' },
  { title: 'Degree Crtificate', key: 'DC' },
];

export const ACCEPTED_DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/jpg'];
/** 20 MiB: larger files are refused before any upload. */
export const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024;
/** Sent when the picker names no media type. */
const FALLBACK_MEDIA_TYPE = 'application/octet-stream';
const GREEN = '#4CAF50';

/** Whether a slot's file counts for "Submit Documents". */
const isDone = (file?: DocumentFile): file is DocumentFile =>
  !!file && file.status === 'completed' && file.url !== '';

/** The submission: completed files in slot order, and the note trimmed. */
export function buildSubmission(slots: DocumentSlot[], note: string): DocumentSubmission {
  // The filter runs first, which is what makes the cast in the map hold. With a failed licence and
  // a completed degree, the result has one entry, the degree.
  return {
    documents: slots
      .filter((slot) => isDone(slot.file))
      .map((slot) => ({ title: slot.title, url: (slot.file as DocumentFile).url })),
    note: note.trim(),
  };
}

/**
 * The credential documents form: two slots, each uploaded to the image host as soon as a file
 * is picked, an optional note and "Submit Documents", which hands the completed documents to
 * `onSubmit` when the embedding screen gives one.
 */
export default function DocumentUploadForm({ onSubmit, onBack }: FormProps) {
  const theme = useThemeStore((s) => s.theme);
  // The brand green is lost on the dark theme's black: that theme draws its own.
  const greenIcon = themed(theme, myColors.bgcolor, 'greenIcon');
  const greenText = themed(theme, myColors.bgcolor, 'greenText');
  const inputStyle = useInputStyle();
  // The slots are copied once, on the first render, so the shared constant stays free of picked
  // files.
  const [slots, setSlots] = useState<DocumentSlot[]>(() => DOCUMENT_SLOTS.map((s) => ({ ...s })));
  const [note, setNote] = useState('');
  // One counter serves both slots, so no two picks in this form share a number. A ref fits because
  // changing it needs no render and a running upload must not see an old value.
  const lastPickId = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode cleans up and reruns
    // effects in development. Without this line the flag would stay false there and results would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Works from the state at the time of the update, not from the `slots` of the render that
  // started the upload. Two uploads finishing after one another would otherwise overwrite each
  // other's result. The other slots keep their objects.
  const setSlotFile = (key: string, change: (file?: DocumentFile) => DocumentFile | undefined) =>
    setSlots((all) => all.map((s) => (s.key === key ? { ...s, file: change(s.file) } : s)));

  // Leaves the slot as it was when the picker fails, is closed or returns a file that is too
  // large. A file already there is replaced only once the new pick has passed these checks.
  const pickFor = async (key: string) => {
    let picked;
    try {
      picked = await pickDocument(ACCEPTED_DOCUMENT_TYPES);
    } catch {
      showAlert('Error', 'Failed to pick document');
      return;
    }
    // The picker can stay open for a long time, so the form may be gone when it answers. In that
    // case no upload is started.
    if (!picked || !mounted.current) return;
    // An unknown size becomes 0 and so passes the limit below.
    const size = picked.size ?? 0;
    // The limit itself is allowed: 20971520 bytes pass and 20971521 are refused.
    if (size > MAX_DOCUMENT_BYTES) {
      showAlert('File too large', 'Please select a file under 20MB');
      return;
    }
    // A late result is applied only while its own pick is still in the slot.
    lastPickId.current += 1;
    // `||` and not `??`, so an empty media type from the picker gets the fallback as well.
    const file: DocumentFile = {
      name: picked.name,
      size,
      uri: picked.uri,
      mimeType: picked.mimeType || FALLBACK_MEDIA_TYPE,
      status: 'uploading',
      url: '',
      pickId: lastPickId.current,
    };
    // Shown before the upload starts, so the row appears at once with its spinner. It also takes
    // the place of an earlier pick, whose pending result will no longer match.
    setSlotFile(key, () => file);
    // A missing address is read as failure. The error text is passed along, and this method itself
    // shows a toast only on success.
    const address = await uploadToImageKit({
      uri: picked.uri,
      fileName: picked.name,
      mimeType: file.mimeType,
      folder: '/documents',
      failureText: 'Document upload failed',
    });
    // Placed before the mounted check, so the user still hears of a finished upload after leaving
    // the form or removing the file.
    if (address) toast.success('Document uploaded successfully!');
    if (!mounted.current) return;
    // Example: pick 1 is uploading and the user picks again, so the slot holds pick 2. When the
    // result of pick 1 arrives, 2 differs from 1 and the slot is returned unchanged. After a
    // removal `held` is undefined and stays so.
    setSlotFile(key, (held) =>
      held && held.pickId === file.pickId
        ? { ...held, status: address ? 'completed' : 'error', url: address ?? '' }
        : held,
    );
  };

  // Empties the slot without stopping a running upload; the pick number check then discards its
  // result.
  const removeFile = (key: string) => setSlotFile(key, () => undefined);

  // One completed document is enough. Slots that are empty, uploading or failed do not block the
  // button, and their files are left out of the submission.
  const canSubmit = slots.some((s) => isDone(s.file));
  // Takes slots and note as they stand and clears neither, so a later press submits the full set
  // again.
  const handleSubmit = () => {
    const submission = buildSubmission(slots, note);
    onSubmit?.(submission);
  };

  // The browse button stays usable while a slot is uploading, and a new pick then replaces the
  // running one. A failed file keeps its name and remove button but shows no status line. Taps are
  // let through while the keyboard is up, so the first tap on a button works right after typing
  // the note.
  return (
    <ScreenWrapper>
      <Header title="Upload" leftIconText onpress={onBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 60 }}
      >
        {slots.map((slot) => (
          <View key={slot.key} testID={`slot-${slot.key}`} style={{ marginBottom: 20 }}>
            <StyledText title={slot.title} font="semiBold" style={{ marginBottom: 8 }} />
            <View
              style={{
                borderWidth: 1.5,
                borderStyle: 'dashed',
                borderColor: myColors.bordercolor,
                borderRadius: 12,
                padding: 20,
                alignItems: 'center',
                gap: 8,
              }}
            >
              <Ionicons name="cloud-upload-outline" size={36} color={greenIcon} />
              <StyledText
                title="JPEG, PNG or PDF, up to 20 MB"
                fadedText
                style={{ fontSize: 12 }}
              />
              <Pressable
                testID={`browse-${slot.key}`}
                accessibilityRole="button"
                onPress={() => void pickFor(slot.key)}
                // It draws 39 high and takes taps 48 high.
                style={touchTarget(48, 39)}
              >
                <View
                  style={{
                    borderWidth: 1,
                    borderColor: greenText,
                    borderRadius: 8,
                    paddingHorizontal: 16,
                    paddingVertical: 8,
                  }}
                >
                  <StyledText title="Browse File" font="medium" style={{ color: greenText }} />
                </View>
              </Pressable>
            </View>
            {slot.file ? (
              <View
                testID={`file-${slot.key}`}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 }}
              >
                <MaterialCommunityIcons name="file-document" size={28} color={greenIcon} />
                <View style={{ flex: 1 }}>
                  <StyledText title={slot.file.name} numberOfLines={1} />
                  {slot.file.status === 'uploading' ? (
                    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                      <ActivityIndicator size="small" color={myColors.bgcolor} />
                      <StyledText title="Uploading..." fadedText style={{ fontSize: 12 }} />
                    </View>
                  ) : slot.file.status === 'completed' ? (
                    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                      <Ionicons name="checkmark-circle" size={16} color={GREEN} />
                      <StyledText title="Completed" style={{ fontSize: 12, color: GREEN }} />
                    </View>
                  ) : null}
                </View>
                <Pressable
                  testID={`remove-${slot.key}`}
                  accessibilityRole="button"
                  accessibilityLabel="Remove file"
                  onPress={() => removeFile(slot.key)}
                >
                  <Ionicons name="close" size={22} color={myColors.textcolor} />
                </Pressable>
              </View>
            ) : null}
          </View>
        ))}

        <StyledText
          title="Additional Note (Optional)"
          font="semiBold"
          style={{ marginBottom: 8 }}
        />
        <TextInput
          testID="document-note"
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Add any note or comment..."
          placeholderTextColor={myColors.textcolor}
          style={[inputStyle(false), { minHeight: 96 }]}
        />

        <PrimaryButton
          look="block"
          testID="submit-documents"
          title="Submit Documents"
          onPress={handleSubmit}
          disabled={!canSubmit}
          style={{ marginTop: 24 }}
        />
      </ScrollView>
    </ScreenWrapper>
  );
}
