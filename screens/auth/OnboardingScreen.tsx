/*
 * Draws the onboarding slides in a paged carousel, with a back area and "Skip" above it and one
 * button on each slide. The carousel owns the current page; this screen holds a ref to it, asks
 * for the index and tells it to step. "Skip" and the last button both call completeOnboarding on
 * the auth store, and swiping does not. The screen does not navigate, so what follows is up to
 * whatever watches that store.
 */
import { useLayoutEffect, useRef } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PagedCarousel, { type PagedCarouselHandle } from '@/components/auth/PagedCarousel';
import PrimaryButton from '@/components/PrimaryButton';
import { useAuthStore } from '@/stores/useAuthStore';
import { releaseFirstScreen } from '@/utils/platform/firstScreen';
import { fontStyles, myColors } from '@/utils/theme';
import { reachAround, touchTarget } from '@/utils/touchTarget';

export interface Slide {
  /**
   * Must be unique: it keys the page in the carousel and ends its testID, so '1' gives slide-1.
   */
  id: string;
  title: string;
  description: string;
  image: ImageSourcePropType;
}

/**
 * In display order. The code finds the last slide by position, so a slide can be added or moved
 * without touching the handlers. The image paths are written out because Metro resolves require
 * only with a literal path.
 */
export const slides: Slide[] = [
  {
    id: '1',
    title: 'Quality Healthcare, Anytime & Anywhere',
    description:
      'Find trusted doctors, nurses and pharmacists near you, or consult a professional by video\nat any time of the day.',
    image: require('@/assets/illustrations/onboarding1.png'),
  },
  {
    id: '2',
    title: 'Find the Right Doctor in Just a Few Clicks',
    description:
      'Search by specialty, filter by location, price and rating, and book the right specialist\nfor your needs.',
    image: require('@/assets/illustrations/onboarding2.png'),
  },
  {
    id: '3',
    title: 'Consult on Your Terms',
    description:
      'Choose what suits you best: a video consultation from the comfort of home or a visit in person at a clinic.',
    image: require('@/assets/illustrations/onboarding3.png'),
  },
  {
    id: '4',
    title: 'Seamless & Secure Healthcare Experience',
    description:
      'Pay securely and keep your medical history, prescriptions and consultation notes together in one safe place.',
    image: require('@/assets/illustrations/onboarding4.png'),
  },
];

/**
 * Height kept free for the button at the foot of each slide. The dots are placed from the same
 * number, 96 + 8 = 104 above the bottom, so they stay clear of the button when it changes.
 */
const BUTTON_AREA = 96;

/** The four slides shown once per installation, on white whatever the theme. */
export default function OnboardingScreen() {
  const completeOnboarding = useAuthStore((s) => s.completeOnboarding);
  // Null until the carousel is mounted, hence the optional calls below.
  const carousel = useRef<PagedCarouselHandle>(null);
  // With four slides this is index 3, the one whose button reads "Get Started".
  const last = slides.length - 1;
  // Drawn: the web page's own copy of this slide gives way.
  useLayoutEffect(releaseFirstScreen, []);

  // Gets the index of the slide whose button was pressed: 0 to 2 step forward, 3 completes
  // onboarding. The button title uses the same comparison with last, so the two must change
  // together.
  const handleNextSlide = (index: number) => {
    if (index >= last) completeOnboarding();
    else carousel.current?.step(1);
  };

  const handleBack = () => {
    // On the first page, or before the carousel is there, the index counts as 0 and the press does
    // nothing; from page 2 it steps to 1. The guard keeps the back area from asking for a page
    // before the first.
    if ((carousel.current?.currentIndex() ?? 0) > 0) carousel.current?.step(-1);
  };

  // In each page the image box takes the height left over by the title, the text and the button
  // area. A longer text therefore shrinks the image and leaves the button where it is on the other
  // slides. "contain" shows the whole picture at whatever size remains, up to 360 × 360.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#fff' }} testID="onboarding-screen">
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingHorizontal: 20,
          paddingVertical: 12,
        }}
      >
        {/* The back area shows no icon. */}
        <Pressable
          onPress={handleBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="onboarding-back"
          style={touchTarget(44, 32)}
        />
        <Text
          onPress={completeOnboarding}
          accessibilityRole="button"
          // About 34 × 25 of text, taking taps 12 above and below it and 7 at its sides.
          style={[
            { color: myColors.primary, fontSize: 16 },
            fontStyles.semiBold,
            reachAround(12, 7),
          ]}
        >
          Skip
        </Text>
      </View>
      <PagedCarousel
        ref={carousel}
        data={slides}
        keyOf={(slide) => slide.id}
        dotsBottom={BUTTON_AREA + 8}
        renderPage={(slide, index) => (
          <View style={{ flex: 1, paddingHorizontal: 24 }} testID={`slide-${slide.id}`}>
            <Text
              style={[
                { color: '#111', fontSize: 26, lineHeight: 34, textAlign: 'center', marginTop: 8 },
                fontStyles.Bold,
              ]}
            >
              {slide.title}
            </Text>
            <Text
              style={[
                {
                  color: myColors.fadedText,
                  fontSize: 15,
                  lineHeight: 22,
                  textAlign: 'center',
                  marginTop: 12,
                },
                fontStyles.regular,
              ]}
            >
              {slide.description}
            </Text>
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 }}>
              <Image
                source={slide.image}
                resizeMode="contain"
                style={{ width: '100%', height: '100%', maxWidth: 360, maxHeight: 360 }}
                accessibilityIgnoresInvertColors
              />
            </View>
            <View style={{ height: BUTTON_AREA, justifyContent: 'center', paddingTop: 24 }}>
              <PrimaryButton
                title={index === last ? 'Get Started' : 'Next'}
                onPress={() => handleNextSlide(index)}
              />
            </View>
          </View>
        )}
      />
    </SafeAreaView>
  );
}
