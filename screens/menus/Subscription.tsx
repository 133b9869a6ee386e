/*
 * Takes the user from choosing a plan, through a billing cycle, to a confirmation page, all within
 * one mounted component whose step state decides what is drawn. The chosen plan and cycle live
 * beside that step, so they carry over from one page to the next, while the cards and buttons hold
 * no state and report presses through callbacks. The card in front of the row is tracked apart
 * from the chosen plan: arrows and scrolling move the first, and pressing a card sets the second.
 * Prices, card sizes and offset arithmetic come from subscriptionPlans, which the layout here has
 * to agree with.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { router, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenTimers } from '@/components/account/useTimers';
import ScreenWrapper from '@/components/ScreenWrapper';
import { goBack } from '@/components/TitledScreen';
import {
  CARD_GAP,
  CARD_STEP,
  CARD_WIDTH,
  PLANS,
  cardIndexAt,
  formatPrice,
  priceFor,
  type BillingCycle,
  type Plan,
} from '@/screens/menus/subscriptionPlans';
import { toast } from '@/utils/toast';
import { fontStyles, myColors } from '@/utils/theme';
import { reachAround, touchTarget } from '@/utils/touchTarget';

/**
 * The pages in the order they are passed. Steps move forward only: nothing in this screen sets the
 * step back to an earlier one.
 */
type Step = 'plan' | 'billing' | 'success';

// The plans keep their light look on either theme.
const INK = '#111';
const MUTED = '#6b7280';
/**
 * Taken from the shared palette, so prices, links and the wide buttons follow the brand colour;
 * the selection borders and the page dots use ACCENT instead.
 */
const GREEN = myColors.bgcolor;
const ACCENT = '#2E8B57';
/** Room under the buttons for the floating tab bar. */
const TAB_BAR_ROOM = 120;

/**
 * Builds a style list in which later entries win, so the caller's style comes last and can
 * override the ink colour: text({ fontSize: 14, color: MUTED }) gives grey text, not '#111'.
 * Moving the style forward would undo those overrides. The face must be a key of fontStyles, which
 * the type checks, and is 'regular' when left out.
 */
const text = (style: TextStyle, face: keyof typeof fontStyles = 'regular'): TextStyle[] => [
  { color: INK },
  fontStyles[face],
  style,
];

/**
 * One plan in the sliding row. Amount and unit are both chosen by the same cycle, so a monthly
 * price is shown with "/mo" and a yearly one with "/yr". The width has to stay CARD_WIDTH because
 * snapping and the arrows move the row in steps of CARD_STEP.
 */
function PlanCard({
  plan,
  cycle,
  selected,
  onPress,
}: {
  /**
   * Its features serve as React keys in the list, so the same text must not occur twice within a
   * plan. Its id becomes part of the test id, for example plan-family.
   */
  plan: Plan;
  cycle: BillingCycle;
  /**
   * Thickens the border from 1 to 3. The card's outer width is fixed, so the extra border is taken
   * from the inside and the neighbouring cards do not move.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`plan-${plan.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{
        width: CARD_WIDTH,
        borderRadius: 16,
        padding: 20,
        backgroundColor: '#fff',
        borderWidth: selected ? 3 : 1,
        borderColor: selected ? ACCENT : '#e5e7eb',
      }}
    >
      <Text style={text({ fontSize: 18 }, 'semiBold')}>{plan.title}</Text>
      <Text style={text({ fontSize: 22, marginTop: 6, color: GREEN }, 'Bold')}>
        {formatPrice(priceFor(plan, cycle))}
        <Text style={text({ fontSize: 14, color: MUTED })}>
          {'/'}
          {cycle === 'monthly' ? 'mo' : 'yr'}
        </Text>
      </Text>
      <Text style={text({ fontSize: 13, color: MUTED, marginTop: 6 })}>{plan.subtitle}</Text>
      <Text style={text({ fontSize: 12, marginTop: 16, letterSpacing: 1 }, 'semiBold')}>
        INCLUDES
      </Text>
      {plan.features.map((feature) => (
        <Text key={feature} style={text({ fontSize: 13, marginTop: 6 })}>
          {'•  '}
          {feature}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * One choice of billing cycle. It does no price arithmetic: the caller passes the finished price
 * text, unit included, and decides whether the card is the chosen one.
 */
function CycleCard({
  label,
  lines,
  price,
  chosen,
  tint,
  onPress,
}: {
  /**
   * Also forms the test id, so renaming "Annually" changes cycle-Annually as well.
   */
  label: string;
  /**
   * The lines are their own React keys and must differ within a card.
   */
  lines: string[];
  price: string;
  chosen: boolean;
  /**
   * Gives the card a pale green fill, but just while it is chosen. The monthly card does not set
   * it and therefore stays white even when chosen, marked by its border alone.
   */
  tint?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`cycle-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={{
        borderRadius: 14,
        padding: 16,
        marginBottom: 14,
        borderWidth: chosen ? 2 : 1,
        borderColor: chosen ? ACCENT : '#e5e7eb',
        backgroundColor: chosen && tint ? '#E8F5E9' : '#fff',
      }}
    >
      <Text style={text({ fontSize: 16 }, 'semiBold')}>{label}</Text>
      {lines.map((line) => (
        <Text key={line} style={text({ fontSize: 13, color: MUTED, marginTop: 2 })}>
          {line}
        </Text>
      ))}
      <Text style={text({ fontSize: 18, marginTop: 8, color: GREEN }, 'semiBold')}>{price}</Text>
    </Pressable>
  );
}

/**
 * The full-width action button of the three pages. When disabled it ignores presses and turns
 * grey, fill and title together, so it does not look ready to press.
 */
function WideButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  /**
   * Optional, because "Continue" and "Start using features" are on pages where a plan has already
   * been chosen.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        height: 52,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: disabled ? '#d1d5db' : GREEN,
      }}
    >
      <Text style={text({ fontSize: 16, color: disabled ? MUTED : '#fff' }, 'semiBold')}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Floats over the edge of the card row. The direction doubles as the name of the style property,
 * so 'left' yields left: 4 and 'right' yields right: 4. The zIndex is needed because the scroll
 * view comes later among the same siblings and would otherwise lie on top of the arrow and take
 * its taps.
 */
function ArrowButton({ direction, onPress }: { direction: 'left' | 'right'; onPress: () => void }) {
  return (
    <Pressable
      testID={`arrow-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous plan' : 'Next plan'}
      onPress={onPress}
      // The circle draws 36; the button takes taps over 48 around it.
      style={{
        position: 'absolute',
        top: '45%',
        [direction]: 4,
        zIndex: 2,
        ...touchTarget(36),
      }}
    >
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#ffffffee',
          borderWidth: 1,
          borderColor: '#e5e7eb',
        }}
      >
        <MaterialIcons
          name={direction === 'left' ? 'arrow-left' : 'arrow-right'}
          size={28}
          color={INK}
        />
      </View>
    </Pressable>
  );
}

/** Plans, billing cycle and a confirmation page. Nothing is paid, sent or stored. */
export default function Subscription() {
  const [step, setStep] = useState<Step>('plan');
  // Just the id is stored; the plan itself is looked up from PLANS on each render. Null means that
  // nothing has been chosen yet.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Starts as monthly, so the billing page opens with a choice already made and can be passed
  // without pressing a card.
  const [cycle, setCycle] = useState<BillingCycle>('monthly');
  // The card in front of the row, counted from 0. It drives the dots and decides which arrows are
  // drawn, and moving it does not choose a plan.
  const [index, setIndex] = useState(0);
  const row = useRef<ScrollView>(null);
  // Timers started through this hook are dropped when the screen closes, so no toast appears over
  // whatever the user opened next.
  const { later } = useScreenTimers();
  // Turns the undefined of a failed search into null, so the checks below deal with a single empty
  // value.
  const selected = PLANS.find((plan) => plan.id === selectedId) ?? null;
  // The highest valid index: with three plans it is 2, and the right arrow disappears there.
  const last = PLANS.length - 1;

  // Shared by "Choose plan" and "Continue"; the current step tells which of them was pressed.
  const handleContinue = () => {
    if (step === 'plan') {
      // Keeps to the same rule as the disabled button: without a plan there is no billing page to
      // show.
      if (selected) setStep('billing');
      return;
    }
    setStep('success');
    // Held back half a second so that the confirmation page is on screen before the toast. It goes
    // through the screen's timers and not a bare setTimeout, which would still fire after the
    // screen had closed.
    later(500, () => toast.success('Subscription activated!'));
  };

  // Moves the row to a card and keeps the index inside it. With last at 2, a target of 3 becomes 2
  // and a target of -1 becomes 0, so a caller may simply add or subtract one.
  const scrollToIndex = (target: number) => {
    const next = Math.max(0, Math.min(target, last));
    row.current?.scrollTo({ x: next * CARD_STEP, animated: true });
    // Set straight away instead of waiting for the animation, so dots and arrows react to the
    // press and a second quick press counts from the new card.
    setIndex(next);
  };

  // Follows scrolling done by hand: the offset at rest is turned into a card index. The web calls
  // it for scroll events along the way too, which costs little, since setting the same index again
  // changes nothing.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(cardIndexAt(event.nativeEvent.contentOffset.x));

  // The plan is tested along with the step because TypeScript cannot tell from the step alone that
  // one was chosen, and the success line reads its title. This page replaces the whole screen, so
  // it brings its own safe area and has no back arrow.
  if (step === 'success' && selected) {
    return (
      <SafeAreaView
        style={{
          flex: 1,
          backgroundColor: '#fff',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <View
          style={{
            width: 96,
            height: 96,
            borderRadius: 48,
            backgroundColor: ACCENT,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcons name="check" size={56} color="#fff" />
        </View>
        <Text style={text({ fontSize: 22, marginTop: 24, textAlign: 'center' }, 'Bold')}>
          Subscription Activated!
        </Text>
        <Text
          testID="success-line"
          style={text({ fontSize: 15, marginTop: 8, color: MUTED, textAlign: 'center' })}
        >
          {`Your ${selected.title} ${cycle} plan is now active`}
        </Text>
        <View style={{ alignSelf: 'stretch', marginTop: 32 }}>
          <WideButton
            title="Start using features"
            onPress={() => router.push('/(patient)/(tabs)/dashboard' as Href)}
          />
        </View>
        <Text
          accessibilityRole="link"
          onPress={() => toast.info('Managing subscriptions is coming soon.')}
          style={text({ fontSize: 14, marginTop: 18, color: GREEN }, 'medium')}
        >
          Manage Subscription
        </Text>
      </SafeAreaView>
    );
  }

  // The plan and billing pages share this frame and header. The title's right margin of 28 equals
  // the width of the back icon, which keeps the title centred on the screen. The last branch draws
  // nothing under the header if a later step is ever reached without a plan, so the billing cards
  // can read the plan's prices without further checks.
  return (
    <ScreenWrapper style={{ backgroundColor: '#fff' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          paddingVertical: 10,
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={reachAround(10)}
        >
          <MaterialIcons name="arrow-back" size={28} color={INK} />
        </Pressable>
        <Text
          style={text({ fontSize: 18, flex: 1, textAlign: 'center', marginRight: 28 }, 'semiBold')}
        >
          Subscription
        </Text>
      </View>

      {step === 'plan' ? (
        <View style={{ flex: 1 }}>
          <View style={{ paddingHorizontal: 20 }}>
            <Text style={text({ fontSize: 22 }, 'Bold')}>Choose Your Plan</Text>
            <Text style={text({ fontSize: 14, color: MUTED, marginTop: 4 })}>
              Select a plan that best fits your healthcare needs
            </Text>
            <View style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: 14 }}>
              {PLANS.map((plan, i) => (
                <View
                  key={plan.id}
                  testID={i === index ? 'dot-current' : undefined}
                  style={{
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    marginHorizontal: 4,
                    backgroundColor: i === index ? ACCENT : '#d1d5db',
                  }}
                />
              ))}
            </View>
          </View>
          <View style={{ flex: 1 }}>
            {index > 0 ? (
              <ArrowButton direction="left" onPress={() => scrollToIndex(index - 1)} />
            ) : null}
            {index < last ? (
              <ArrowButton direction="right" onPress={() => scrollToIndex(index + 1)} />
            ) : null}
            <ScrollView
              ref={row}
              testID="plan-row"
              horizontal
              showsHorizontalScrollIndicator={false}
              snapToInterval={CARD_STEP}
              decelerationRate="fast"
              onMomentumScrollEnd={settle}
              // The browser reports no momentum: follow the scroll itself there.
              onScroll={Platform.OS === 'web' ? settle : undefined}
              scrollEventThrottle={16}
              contentContainerStyle={{
                paddingHorizontal: 20,
                gap: CARD_GAP,
                alignItems: 'flex-start',
              }}
            >
              {PLANS.map((plan) => (
                <PlanCard
                  key={plan.id}
                  plan={plan}
                  cycle={cycle}
                  selected={plan.id === selectedId}
                  onPress={() => setSelectedId(plan.id)}
                />
              ))}
            </ScrollView>
          </View>
          <View style={{ padding: 20, paddingBottom: TAB_BAR_ROOM }}>
            <WideButton title="Choose plan" disabled={!selected} onPress={handleContinue} />
          </View>
        </View>
      ) : selected ? (
        <View style={{ flex: 1, paddingHorizontal: 20 }}>
          <Text style={text({ fontSize: 22 }, 'Bold')}>Billing Cycle</Text>
          <Text style={text({ fontSize: 14, color: MUTED, marginTop: 4, marginBottom: 18 })}>
            Choose how you will like to be billed
          </Text>
          <CycleCard
            label="Monthly"
            lines={['Pay month-to-month']}
            price={`${formatPrice(selected.priceMonthly)} /mo`}
            chosen={cycle === 'monthly'}
            onPress={() => setCycle('monthly')}
          />
          <CycleCard
            label="Annually"
            lines={['Save 10%', 'Pay for 10 months, get 12']}
            price={`${formatPrice(selected.priceAnnually)} /yr`}
            chosen={cycle === 'annually'}
            tint
            onPress={() => setCycle('annually')}
          />
          <View style={{ flex: 1 }} />
          <View style={{ paddingBottom: TAB_BAR_ROOM }}>
            <WideButton title="Continue" onPress={handleContinue} />
          </View>
        </View>
      ) : null}
    </ScreenWrapper>
  );
}
