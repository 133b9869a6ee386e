import type { LetterText } from '@/components/discovery/WelcomeLetter';

/** The letter a newly admitted professional finds on the dashboard. */
export const PROFESSIONAL_LETTER: LetterText = {
  title: 'Welcome to Ruvena Zarivo; A Place for Those Who Answer the Call',
  paragraphs: [
    [
      'Thank you for choosing to serve.',
      'Every day you carry the trust of people who come to you worried, and you answer them with skill and care.',
    ],
    'That calling is the reason Ruvena Zarivo exists.',
    [
      'Our mission is simple: to connect professionals like you with the people who need you,',
      'wherever they are in Nigeria, by chat, voice call or video.',
    ],
    [
      'Here you set your own working hours and choose your own way of serving:',
      'a quick chat, a call, or a longer video consultation.',
    ],
    'Patients book and pay through the app, so your time goes to them and not to paperwork.',
    [
      'Your dashboard keeps your pending appointments and your patients in one place.',
      'Accept a booking, and it is confirmed at once.',
    ],
    'We will keep improving the platform with you, and we are always glad to hear what would help your practice.',
    'Welcome. We are honoured to have you with us.',
  ],
  signOff: ['With respect,', 'The Ruvena Zarivo Team'],
};
