import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useThemeStore } from '@/stores/useThemeStore';
import { themeTextColor } from '@/utils/theme';

export interface WelcomeLetterProps {
  visible: boolean;
  name: string | undefined;
  onGetStarted: () => void;
}

const PARAGRAPHS = [
  'Thank you for joining Ruvena Zarivo. We are glad to have you with us.',
  'Ruvena Zarivo brings you together with trusted doctors, nurses and pharmacists across Nigeria, wherever you are.',
  'Browse professionals by specialty, read what other patients say about them and see who is online right now.',
  'Book a consultation by chat, voice call or video call at a time that suits you.',
  'Pay for your consultations safely from your in-app wallet, protected by your own payment PIN.',
  'To get the most out of the app:',
  'Your conversations and medical details stay private between you and your professional.',
  'Need a hand? Our support assistant is one tap away, day and night.',
  'We are always improving, and we would love to hear what you think.',
];

const BULLETS = [
  '• Complete your profile so professionals know you better.',
  '• Verify your identity to keep your account secure.',
  '• Fund your wallet before booking your first appointment.',
];

/** The one-time welcome letter; only "Get Started" closes it. */
export default function WelcomeLetter({ visible, name, onGetStarted }: WelcomeLetterProps) {
  const theme = useThemeStore((s) => s.theme);
  const color = themeTextColor(theme);
  const body = {
    color,
    textAlign: 'center',
    fontFamily: 'Poppins_400Regular',
    fontSize: 14,
  } as const;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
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
              Welcome to Ruvena Zarivo!
            </Text>
            <Text style={{ ...body, marginBottom: 12 }}>{`Hi ${name ?? ''},`}</Text>
            {PARAGRAPHS.map((text, i) => (
              <View key={i} style={{ marginBottom: 12 }}>
                <Text style={body}>{text}</Text>
                {i === 5
                  ? BULLETS.map((line) => (
                      <Text key={line} style={body}>
                        {line}
                      </Text>
                    ))
                  : null}
              </View>
            ))}
            <Text style={body}>Warm regards,</Text>
            <Text style={{ ...body, fontFamily: 'Poppins_600SemiBold' }}>
              The Ruvena Zarivo Team
            </Text>
          </ScrollView>
          <Pressable
            onPress={onGetStarted}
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
