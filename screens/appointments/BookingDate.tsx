import { useLocalSearchParams } from 'expo-router';

import StyledText from '@/components/StyledText';
import TitledScreen from '@/components/TitledScreen';

/** Choosing a day and a time with the professional named by the route parameters. */
export default function BookingDate() {
  const { doctorName, doctorSpecialty } = useLocalSearchParams<{
    doctorName?: string;
    doctorSpecialty?: string;
  }>();
  return (
    <TitledScreen title="Book Appointment">
      <StyledText title={doctorName} font="semiBold" style={{ fontSize: 18 }} />
      <StyledText title={doctorSpecialty} fadedText />
    </TitledScreen>
  );
}
