import HospitalSection from '@/components/discovery/HospitalSection';
import TitledScreen from '@/components/TitledScreen';

/** The earlier, static patient home: it still shows the "Nearby hospitals" row. */
export default function HomeScreen() {
  return (
    <TitledScreen title="Home (earlier)">
      <HospitalSection />
    </TitledScreen>
  );
}
