/*
 * Shows a letter in a modal card over a dimmed screen: title, greeting, paragraphs and closing
 * lines scroll together, with the button fixed below them. The words come in as data, so another
 * letter can be passed without touching the layout. The caller holds the visibility: a press is
 * reported through onGetStarted, and the letter stays until visible is passed as false.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';
import { Modal } from '@/components/SheetModal';

/** A letter's words: each paragraph is one or more lines. */
export interface LetterText {
  /**
   * Heads the card and also names the modal for screen readers.
   */
  title: string;
  /**
   * A plain string is treated as a paragraph of one line. An array puts its lines directly under
   * one another, with the space of 12 after the last. Each line is its own React key, so a
   * paragraph must not hold the same line twice.
   */
  paragraphs: readonly (string | readonly string[])[];
  /** The closing lines: the first in the regular face, the last in the semi-bold one. */
  signOff: readonly [string, string];
}

export interface WelcomeLetterProps {
  visible: boolean;
  name: string | undefined;
  /**
   * Runs on each press of the button. Nothing here remembers that the letter was read; that is
   * left to the caller.
   */
  onGetStarted: () => void;
  /** The patient's letter unless told otherwise. */
  letter?: LetterText;
}

/** The letter a new patient finds on the home. */
export const PATIENT_LETTER: LetterText = {
  title: 'Welcome to Ruvena Zarivo!',
  paragraphs: [
    'Thank you for joining Ruvena Zarivo. We are glad to have you with us.',
    'Ruvena Zarivo brings you together with trusted doctors, nurses and pharmacists across Nigeria, wherever you are.',
    'Browse professionals by specialty, read what other patients say about them and see who is online right now.',
    'Book a consultation by chat, voice call or video call at a time that suits you.',
    'Pay for your consultations safely from your in-app wallet, protected by your own payment PIN.',
    [
      'To get the most out of the app:',
      '• Complete your profile so professionals know you better.',
      '• Verify your identity to keep your account secure.',
      '• Fund your wallet before booking your first appointment.',
    ],
    'Your conversations and medical details stay private between you and your professional.',
    'Need a hand? Our support assistant is one tap away, day and night.',
    'We are always improving, and we would love to hear what you think.',
  ],
  signOff: ['Warm regards,', 'The Ruvena Zarivo Team'],
};

/** The one-time welcome letter; only "Get Started" closes it. */
export default function WelcomeLetter({
  visible,
  name,
  onGetStarted,
  letter = PATIENT_LETTER,
}: WelcomeLetterProps) {
  const theme = useThemeStore((s) => s.theme);
  const color = themeTextColor(theme);
  // Base style of the scrolling texts. The title and the last closing line spread it first and
  // then override size or face, so the order matters. The const assertion keeps 'center' a literal
  // type, which textAlign requires.
  const body = {
    color,
    textAlign: 'center',
    fontFamily: 'Poppins_400Regular',
    fontSize: 14,
  } as const;
  // The empty onRequestClose ignores the modal's requests to close. The button stands outside the
  // ScrollView, so it stays in view however long the letter is.
  return (
    <Modal
      accessibilityLabel={letter.title}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.5)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          testID="welcome-letter"
          style={{
            width: '96%',
            height: '87%',
            borderRadius: 20,
            backgroundColor: theme === 'dark' ? '#1E1E1E' : '#FFF',
            padding: 20,
          }}
        >
          <ScrollView contentContainerStyle={{ paddingBottom: 12 }}>
            <Text
              style={{
                ...body,
                fontSize: 20,
                fontFamily: 'Poppins_600SemiBold',
                marginBottom: 16,
              }}
            >
              {letter.title}
            </Text>
            <Text style={{ ...body, marginBottom: 12 }}>{`Hi ${name ?? ''},`}</Text>
            {letter.paragraphs.map((paragraph, i) => (
              <View key={i} style={{ marginBottom: 12 }}>
                {(typeof paragraph === 'string' ? [paragraph] : paragraph).map((line) => (
                  <Text key={line} style={body}>
                    {line}
                  </Text>
                ))}
              </View>
            ))}
            <Text style={body}>{letter.signOff[0]}</Text>
            <Text style={{ ...body, fontFamily: 'Poppins_600SemiBold' }}>{letter.signOff[1]}</Text>
          </ScrollView>
          <Pressable
            onPress={onGetStarted}
            accessibilityRole="button"
            style={{
              marginTop: 12,
              backgroundColor: '#2E7D5B',
              borderRadius: 12,
              paddingVertical: 14,
              alignItems: 'center',
            }}
          >
            <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Get Started</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
