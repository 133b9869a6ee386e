/*
 * Shows four introduction slides in a paged carousel, with back and skip controls above it. The
 * carousel owns the current page; this screen keeps no copy and steers it through a ref, asking
 * for the index or stepping by one. At either end the buttons stop paging and ask for a route
 * instead: Home before the first slide, SignupScreen after the last.
 */
import { useRef } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import PagedCarousel, { type PagedCarouselHandle } from '@/components/auth/PagedCarousel';
import { ACCENT, BackButton, LegacyButton, LegacyPage } from '@/components/legacy/kit';
import { moveByName } from '@/components/legacy/moveByName';

/**
 * `id` serves as the carousel key and as part of the slide's testID, so it must be unique.
 */
export interface EarlierSlide {
  id: string;
  title: string;
  description: string;
  image: ImageSourcePropType;
}

/**
 * The order here is the order shown, and the length decides which slide is last. A slide added at
 * the end takes over "Get Started" without further changes.
 */
export const slides: EarlierSlide[] = [
  {
    id: '1',
    title: 'Quality Healthcare, Anytime & Anywhere',
    description:
      'Find experienced doctors and nurses near you, or consult a professional by video\nat any time.',
    image: require('@/assets/illustrations/onboarding1.png'),
  },
  {
    id: '2',
    title: 'Find the Right Doctor in Just a Few Clicks',
    description:
      'Search for specialists, filter by expertise, location and availability, and book\nin minutes.',
    image: require('@/assets/illustrations/onboarding2.png'),
  },
  {
    id: '3',
    title: 'Consult on Your Terms',
    description:
      'Choose a video consultation from home or an in-person visit, whichever suits you.',
    image: require('@/assets/illustrations/onboarding3.png'),
  },
  {
    id: '4',
    title: 'Seamless & Secure Healthcare Experience',
    description:
      'Pay securely, keep track of your medical history and reach your prescriptions in one place.',
    image: require('@/assets/illustrations/onboarding4.png'),
  },
];

/**
 * These three work together in the text's top margin: 350 - 40 - 250 + 24 = 84. The picture ends
 * at 40 + 250 = 290, so the text begins at 374, which is 24 below the top of the dots. Changing
 * the picture's height or top leaves the text where it is; moving the dots moves the text with
 * them.
 */
const PICTURE_TOP = 40;
const PICTURE_HEIGHT = 250;
const DOTS_TOP = 350;

/** The earlier four-slide introduction: it writes nothing and moves on by name. */
export default function OnboardingScreen() {
  const carousel = useRef<PagedCarouselHandle>(null);
  // An index, not a count: 3 for four slides.
  const last = slides.length - 1;

  // Takes the index of the slide whose button was pressed, so it needn't ask the carousel. With
  // four slides, 0 to 2 step forward and 3 leaves for SignupScreen.
  const handleNextSlide = (index: number) => {
    if (index >= last) moveByName('SignupScreen');
    else carousel.current?.step(1);
  };

  const handleBack = () => {
    // While the ref is still empty the index counts as 0, so the chevron asks for Home. On the
    // second slide the index is 1 and it steps back instead.
    if ((carousel.current?.currentIndex() ?? 0) > 0) carousel.current?.step(-1);
    else moveByName('Home');
  };

  return (
    <LegacyPage testID="earlier-onboarding">
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingHorizontal: 20,
          paddingVertical: 12,
        }}
      >
        <BackButton glyph="left" size={20} onPress={handleBack} />
        <Text
          onPress={() => moveByName('SignupScreen')}
          accessibilityRole="button"
          style={{ color: ACCENT, fontSize: 16, fontWeight: '600' }}
        >
          Skip
        </Text>
      </View>
      <PagedCarousel
        ref={carousel}
        data={slides}
        keyOf={(slide) => slide.id}
        dotsTop={DOTS_TOP}
        dotSize={5}
        renderPage={(slide, index) => (
          <View style={{ flex: 1, paddingHorizontal: 24 }} testID={`earlier-slide-${slide.id}`}>
            <Image
              source={slide.image}
              resizeMode="contain"
              style={{
                width: '85%',
                height: PICTURE_HEIGHT,
                alignSelf: 'center',
                marginTop: PICTURE_TOP,
              }}
            />
            <View style={{ flex: 1, marginTop: DOTS_TOP - PICTURE_TOP - PICTURE_HEIGHT + 24 }}>
              <Text
                style={{
                  color: '#111',
                  fontSize: 24,
                  fontWeight: 'bold',
                  textAlign: 'center',
                }}
              >
                {slide.title}
              </Text>
              <Text
                style={{
                  color: '#6b7280',
                  fontSize: 15,
                  lineHeight: 22,
                  textAlign: 'center',
                  marginTop: 12,
                }}
              >
                {slide.description}
              </Text>
            </View>
            <LegacyButton
              title={index === last ? 'Get Started' : 'Next'}
              onPress={() => handleNextSlide(index)}
              style={{ marginBottom: 24 }}
            />
          </View>
        )}
      />
    </LegacyPage>
  );
}
