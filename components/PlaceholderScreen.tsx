import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';

/** Stands in for a screen that is not built yet; shows its route name. */
export default function PlaceholderScreen({ name }: { name: string }) {
  return (
    <ScreenWrapper style={{ alignItems: 'center', justifyContent: 'center' }}>
      <StyledText title={name} font="semiBold" testID="placeholder-screen" />
    </ScreenWrapper>
  );
}
