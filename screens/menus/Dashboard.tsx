import { View } from 'react-native';

import StyledText from '@/components/StyledText';
import TitledScreen from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { calculateAge } from '@/utils/format';

const MISSING = '—';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value) && value > 0);

/** "O+ (Positive)", "AB- (Negative)"; "—" without a blood group. */
export function bloodGroupText(bloodGroup: unknown): string {
  if (!present(bloodGroup)) return MISSING;
  const text = String(bloodGroup);
  return `${text} (${text.includes('+') ? 'Positive' : 'Negative'})`;
}

/** Whole years from the birthday; "—" when it is missing or cannot be read. */
export function ageText(birthday: unknown): string {
  if (!present(birthday)) return MISSING;
  const age = calculateAge(String(birthday));
  return Number.isFinite(age) && age >= 0 ? `${age} years` : MISSING;
}

export function weightText(weight: unknown): string {
  const kg = Number(weight);
  return present(weight) && Number.isFinite(kg) && kg > 0 ? `${kg} kg` : MISSING;
}

/** Centimetres as feet and whole inches: 168 → "5 ft 6 in". */
export function heightText(height: unknown): string {
  const cm = Number(height);
  if (!present(height) || !Number.isFinite(cm) || cm <= 0) return MISSING;
  const totalInches = Math.round(cm / 2.54);
  return `${Math.floor(totalInches / 12)} ft ${totalInches % 12} in`;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 }}>
      <StyledText title={label} fadedText />
      <StyledText title={value} font="semiBold" testID={`summary-${label}`} />
    </View>
  );
}

/** The patient's medical-file summary, from the session user; it sends no request. */
export default function Dashboard() {
  const user = useAuthStore((s) => s.user);
  return (
    <TitledScreen title="Dashboard">
      <Row label="Blood group" value={bloodGroupText(user?.bloodGroup)} />
      <Row label="Age" value={ageText(user?.birthday)} />
      <Row label="Weight" value={weightText(user?.weight)} />
      <Row label="Height" value={heightText(user?.height)} />
    </TitledScreen>
  );
}
