/*
 * Shows one product from its route parameters and lets the user review it, add it to the cart or
 * go straight to checkout. The parameters are parsed on each render, while the chosen photo,
 * quantity, tab and review draft live in state. The seller is fetched on mount, and the reviews
 * when the Ratings tab is chosen. Cart adds and review submissions run through a shared
 * single-flight guard under the names cart and review, which also supplies the busy state of their
 * buttons. After each awaited reply the code checks that the screen is still mounted before it
 * touches state or shows a toast.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getProductReviews, postProductReview, type ProductReview } from '@/api/shop';
import { getUser } from '@/api/users';
import { useScreenTimers } from '@/components/account/useTimers';
import BackTitleBar from '@/components/discovery/BackTitleBar';
import LeaveForHome from '@/components/LeaveForHome';
import { wholeStars } from '@/components/discovery/doctors';
import ScreenWrapper from '@/components/ScreenWrapper';
import { CartAddNotice, useCartAdd } from '@/components/shop/cartAdd';
import { readCount, readPhotoList, readUnitPrice } from '@/components/shop/catalogue';
import type { ProductCheckoutParams } from '@/components/shop/checkoutForm';
import { SortRatingsModal, SortReviewsModal } from '@/components/shop/ReviewSheets';
import Stepper from '@/components/shop/Stepper';
import ZoomViewer from '@/components/shop/ZoomViewer';
import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { capitalizeWords, formatAmount, formatRelativeTime } from '@/utils/format';
import { handOver } from '@/utils/handoff';
import { fadedColor, myColors, themed, themeTextColor } from '@/utils/theme';
import { toast } from '@/utils/toast';
import type { UserAccount } from '@/utils/types';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { reachAround } from '@/utils/touchTarget';

/**
 * Used for fills under white text in both themes. Green words go through greenText instead, which
 * adapts to the theme.
 */
const GREEN = '#0b6b53';
const VOLUMES = ['15', '30', '40'] as const;
/**
 * Only this page is ever requested, so a load replaces the list and does not append to it.
 */
const REVIEW_PAGE = 1;
/** How long after a reply its toast waits. */
const REFUSAL_DELAY_MS = 500;
const REVIEW_TOAST_DELAY_MS = 1000;
/**
 * Counted from the reply, not from the tap, so a slow request moves the toast back by the same
 * amount.
 */
const CART_TOAST_DELAY_MS = 2000;

type Tab = 'description' | 'ratings';
/**
 * A query key that occurs more than once arrives as an array, and an absent one as undefined.
 */
type Param = string | string[] | undefined;

/** A specialty list or text as one text. */
const specialtyText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join(', ') : (value ?? '');

/**
 * Takes the first value of a repeated parameter: ['p1', 'p2'] gives 'p1'. An empty array gives
 * undefined, the same as an absent parameter, so callers need just one fallback.
 */
const one = (value: Param): string | undefined => (Array.isArray(value) ? value[0] : value);

/** "⭐⭐⭐☆☆" for 3 of 5. */
const starText = (count: number) => [1, 2, 3, 4, 5].map((n) => (n <= count ? '⭐' : '☆')).join('');

/**
 * Draws five icons and colours the first ones up to the whole-star count. The label carries the
 * same count, so a screen reader hears the number instead of five separate icons.
 */
function StarRow({
  rating,
  size = 16,
  color = '#FFC107',
}: {
  /**
   * Left as unknown because the values differ by caller: the product's rating is a number, while
   * the seller's may be undefined until it is loaded. Turning it into a count is left to
   * wholeStars.
   */
  rating: unknown;
  size?: number;
  color?: string;
}) {
  const filled = wholeStars(rating);
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`${filled} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Ionicons
          key={n}
          testID={n <= filled ? 'star-filled' : 'star-empty'}
          name="star"
          size={size}
          color={n <= filled ? color : '#d1d5db'}
        />
      ))}
    </View>
  );
}

/**
 * One product of the pharmacy: photos with the zoom viewer, the price of the chosen quantity,
 * the seller, the reviews and a review form, and the way to the cart or straight to checkout.
 */
export default function ProductDetails() {
  // The check sits in a component of its own so that the view's hooks, including the seller
  // request, do not run at all without a product id. Hooks cannot be skipped by an early return
  // inside the view itself.
  const params = useLocalSearchParams();
  // A link brings no product (utils/linkQuery.ts): with nothing to show or sell, the screen goes home.
  return one(params.id) ? <ProductDetailsView params={params} /> : <LeaveForHome />;
}

/**
 * The product screen proper, rendered only with a non-empty id. Values derived from the parameters
 * are plain constants, so they follow the parameters without being copied into state.
 */
function ProductDetailsView({ params }: { params: ReturnType<typeof useLocalSearchParams> }) {
  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  const text = themeTextColor(theme);
  // isMounted is asked after each await, because the user may have left in the meantime. later
  // delays a toast by a number of milliseconds.
  const { later, isMounted } = useScreenTimers();
  // Each request has its own guard: a second tap while it runs sends nothing.
  const flight = useSingleFlight();
  // Sends the adds and holds the unconfirmed notice. It is also passed to CartAddNotice at the
  // bottom, so the notice and the button work on the same add.
  const cart = useCartAdd();

  const id = one(params.id) ?? '';
  // An empty name needs the fallback too, hence || and not ??, which would let the empty string
  // through.
  const name = one(params.name) || 'Product name';
  const description = one(params.description) ?? '';
  // null means that there is no price to sell at, as with '0', 'free' or an empty text. Both sale
  // buttons and their handlers depend on this.
  const unitPrice = readUnitPrice(one(params.price));
  // Text that is not a number gives NaN, which || turns into 0, so the rating drawn and printed is
  // a real number.
  const ratings = Number(one(params.ratings)) || 0;
  // The raw text is kept beside the parsed count because checkout is handed the text. A missing
  // amount is treated as '0'.
  const stockText = one(params.amount) ?? '0';
  const stock = readCount(stockText);
  const sellerId = one(params.user) ?? '';
  const photosJson = one(params.photos);
  // Memoized on the JSON text and not on params: a string compares by value, so the list is parsed
  // again only when its content changes.
  const photos = useMemo(() => readPhotoList(photosJson), [photosJson]);

  // Index into photos. It is set only by the thumbnails, which are drawn from the same list, so it
  // points at an existing photo unless the list is empty.
  const [shown, setShown] = useState(0);
  // Starts at 1 even when the stock is 0. The minus handler clamps at 1 itself, but plus just
  // adds; its upper limit comes from the button being disabled once the quantity reaches the
  // stock. With a stock of 3, plus stops working at 3.
  const [quantity, setQuantity] = useState(1);
  const [volume, setVolume] = useState('30');
  const [tab, setTab] = useState<Tab>('description');
  // Stays null when the lookup fails, and the card is then drawn with a grey circle and empty
  // texts.
  const [seller, setSeller] = useState<Partial<UserAccount> | null>(null);
  // True only if a request will follow. Without a seller id nothing would ever switch the spinner
  // off again.
  const [sellerLoading, setSellerLoading] = useState(sellerId !== '');
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  const [reviewsLoading, setReviewsLoading] = useState(false);
  // 0 means that no star has been chosen, and it is sent as 0 if the user submits without a
  // rating.
  const [stars, setStars] = useState(0);
  // The draft lives here and not in the tab's own markup, so it survives a switch to the
  // description and back.
  const [comment, setComment] = useState('');
  const [zoomOpen, setZoomOpen] = useState(false);
  const [reviewSort, setReviewSort] = useState('most-relevant');
  const [ratingFilter, setRatingFilter] = useState('1');
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  // undefined without photos. The large image is then left out, and checkout is handed an empty
  // string.
  const picture = photos[shown];

  // Loads the seller once per seller id. The async work is in an inner function because an effect
  // may return only a cleanup function, not a promise.
  useEffect(() => {
    const getSellerInfo = async () => {
      const result = await getUser(sellerId);
      // Nothing below may run after the user has left, neither the state updates nor the toast.
      if (!isMounted()) return;
      // Cleared before the branches, so that the spinner ends for failures as well as for success.
      setSellerLoading(false);
      // Without a connection or a JSON reply there is no message worth showing, so this case is
      // only logged. It has to come before the body is read.
      if (!result.reached || !result.isJson) {
        console.log('Error fetching seller info:', 'no usable reply');
        return;
      }
      const body = result.body;
      // Both conditions are needed: a reply marked as a success but without data would otherwise
      // leave the card empty with a success toast.
      if (body?.success === true && body.data) {
        setSeller(body.data);
        toast.success('Fetched Successfully');
      } else {
        // || also covers an empty message, which would otherwise produce a blank toast. A 404 with
        // "User not found" shows exactly that text.
        toast.error(body?.message || 'Could not load the seller.');
      }
    };
    if (sellerId) void getSellerInfo();
  }, [sellerId, isMounted]);

  // Loads the first review page, for the Ratings tab and again after an accepted review. The
  // spinner takes the place of the list while it runs. If the load fails, the reviews fetched
  // earlier stay in state and are shown again.
  const handleRenderReviews = useCallback(async () => {
    setReviewsLoading(true);
    const outcome = await getProductReviews(id, REVIEW_PAGE);
    if (!isMounted()) return;
    setReviewsLoading(false);
    if (outcome.kind === 'ok') {
      setReviews(outcome.data.reviews);
    } else if (outcome.kind === 'refused') {
      // Only a missing message gets the fallback here. It is read before the delay, so the toast
      // shows the text of this very reply.
      const message = outcome.message ?? 'Could not load the reviews.';
      later(REFUSAL_DELAY_MS, () => toast.error(message));
    } else {
      // Every outcome other than success or refusal ends here, and its toast is shown at once,
      // without the delay.
      toast.error('An error occurred while fetching reviews');
    }
  }, [id, isMounted, later]);

  const chooseTab = (next: Tab) => {
    // The tab switches first, so the user sees it open with the spinner and does not wait on the
    // old tab for the reply.
    setTab(next);
    // Every choice of the Ratings tab loads the first page again.
    if (next === 'ratings') void handleRenderReviews();
  };

  // Sends the draft exactly as typed, with the chosen stars; what counts as a valid review is
  // decided by the backend. It runs under the review guard, which stays busy until this promise
  // settles.
  const handleSubmitReview = async () => {
    const outcome = await postProductReview({ productId: id, comment, ratings: stars });
    if (!isMounted()) return;
    if (outcome.kind === 'ok') {
      // The form is emptied only once the review is accepted. After a refusal or a failed request
      // the text and the stars remain, so the user can correct them or try again.
      setComment('');
      setStars(0);
      // Not awaited, so the submit button is released while the list is still loading.
      void handleRenderReviews();
      const message = outcome.message ?? 'Review submitted';
      // The reload starts right away and the toast follows after a second, so the new list may
      // already be visible when it appears.
      later(REVIEW_TOAST_DELAY_MS, () => toast.success(message));
    } else if (outcome.kind === 'refused') {
      const message = outcome.message ?? 'Could not submit the review.';
      later(REFUSAL_DELAY_MS, () => toast.error(message));
    } else {
      toast.error('An error occurred while submitting review');
    }
  };

  /**
   * One add of this quantity. With no clear answer it may have been added: the notice says what
   * the cart now holds and offers the same add again, with the same key.
   */
  const sendAddToCart = async (units: number) => {
    // Awaiting the reply here keeps the cart guard busy for the whole request, because the guard
    // waits for this promise.
    const outcome = await cart.send(id, units);
    if (!isMounted()) return;
    if (outcome.kind === 'no-reply') {
      // The retry goes through the same cart guard as the button, so the two cannot send at the
      // same time. It repeats the units of the unanswered add, not the quantity now on the
      // stepper: if 2 were sent and the stepper has since moved to 3, the retry still sends 2.
      cart.unconfirmed.show(() => void flight.run('cart', () => sendAddToCart(units)));
      return;
    }
    // Any clear answer, whether success or refusal, settles the doubt, so a notice left from an
    // earlier attempt is taken down.
    cart.unconfirmed.hide();
    if (outcome.kind === 'ok') {
      // The function returns without waiting for the toast, so the button is usable again during
      // these two seconds.
      later(CART_TOAST_DELAY_MS, () => toast.success('Added to cart successfully'));
    } else {
      // A fixed text: whatever message the refusal carried is not shown.
      toast.error('Failed to add to cart. Please try again.');
    }
  };

  const handleAddToCart = async () => {
    // The button is already disabled without a price. The check keeps the rule in the handler too,
    // however it is called.
    if (unitPrice === null) return;
    // The await matters: without it this promise would settle at once and the guard would let a
    // second tap through.
    await sendAddToCart(quantity);
  };

  // Hands the product over and opens checkout. It sends no request, so it needs no single-flight
  // guard.
  const handleBuyNow = () => {
    if (unitPrice === null) return;
    // Every field is text. The price is written back from the parsed number and the image is the
    // photo on show: 1200 at quantity 2 becomes '1200' and '2'.
    const checkout: ProductCheckoutParams = {
      productId: id,
      productName: name,
      amount: stockText,
      productPrice: String(unitPrice),
      productQuantity: String(quantity),
      image: picture ?? '',
    };
    // The route receives what handOver returns and not the product fields themselves; checkout
    // accepts only a product handed over under this same name.
    router.push({
      pathname: '/screens/ProductCheckOut',
      params: handOver('ProductCheckOut', checkout),
    });
  };

  // Also lets TypeScript treat unitPrice as a number where the total is computed, so 1200 × 2
  // needs no further null check.
  const onSale = unitPrice !== null;
  const submitting = flight.isBusy('review');
  // Covers the retry from the notice as well, since both run under the cart name.
  const adding = flight.isBusy('cart');
  const card = dark ? '#1E1E1E' : '#fff';
  // Green words on the dark theme's surfaces take its lighter green.
  const greenText = themed(theme, GREEN, 'greenText');

  // The two sale buttons float over the list, 52 high and 20 from the bottom, so they cover 72.
  // The scroll content ends with 120 of padding so that its last lines can be scrolled clear of
  // them. The viewer, the notice and the sheets sit outside the keyboard-avoiding view and do not
  // move with it.
  return (
    <ScreenWrapper>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <BackTitleBar title="Product Details" dark={dark} />

        <ScrollView
          testID="product-details"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 120 }}
        >
          {picture ? (
            <Pressable
              testID="product-picture"
              accessibilityRole="button"
              accessibilityLabel="Zoom picture"
              onPress={() => setZoomOpen(true)}
              style={{ alignItems: 'center' }}
            >
              <Image
                source={{ uri: picture }}
                resizeMode="cover"
                style={{ width: '90%', aspectRatio: 1, borderRadius: 16 }}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          ) : null}

          {photos.length > 0 ? (
            <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 12 }}>
              {photos.map((uri, i) => (
                <Pressable
                  key={`${uri}-${i}`}
                  testID={`thumbnail-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Photo ${i + 1} of ${photos.length}`}
                  accessibilityState={{ selected: i === shown }}
                  onPress={() => setShown(i)}
                  style={{
                    marginHorizontal: 6,
                    alignItems: 'center',
                    opacity: i === shown ? 1 : 0.6,
                  }}
                >
                  <Image
                    source={{ uri }}
                    style={{ width: 56, height: 56, borderRadius: 10 }}
                    accessibilityIgnoresInvertColors
                  />
                  <View
                    style={{
                      width: 20,
                      height: 3,
                      borderRadius: 2,
                      marginTop: 4,
                      backgroundColor: i === shown ? GREEN : 'transparent',
                    }}
                  />
                </Pressable>
              ))}
            </View>
          ) : null}

          <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 }}>
            <StyledText title={name} font="semiBold" style={{ flex: 1, fontSize: 20 }} />
            <StyledText
              testID="details-price"
              title={onSale ? `₦${formatAmount(unitPrice * quantity)}` : 'Price unavailable'}
              font="Bold"
              style={{
                color: onSale ? greenText : fadedColor(theme),
                fontSize: 18,
                marginLeft: 8,
              }}
            />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
            <StarRow rating={ratings} />
            <StyledText title={` ${ratings}`} fadedText />
          </View>
          <StyledText
            title="Shipping fee may vary on location"
            fadedText
            style={{ marginTop: 6 }}
          />

          <StyledText title="Volume, ml" font="medium" style={{ marginTop: 16 }} />
          <View style={{ flexDirection: 'row', marginTop: 8 }}>
            {VOLUMES.map((v) => {
              const on = v === volume;
              return (
                <Pressable
                  key={v}
                  testID={`volume-${v}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => setVolume(v)}
                  // 37 drawn, 48 taken: 5.5 above and below the chip.
                  style={reachAround(5.5, 0, { marginRight: 10 })}
                >
                  <View
                    style={{
                      paddingHorizontal: 18,
                      paddingVertical: 8,
                      borderRadius: 18,
                      backgroundColor: on ? GREEN : dark ? '#2D2D2D' : '#F3F4F6',
                    }}
                  >
                    <Text style={{ color: on ? '#fff' : text, fontFamily: 'Poppins_500Medium' }}>
                      {v}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>

          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
            <StyledText title="Quantity:" font="medium" style={{ marginRight: 12 }} />
            <Stepper
              value={quantity}
              onMinus={() => setQuantity((q) => Math.max(1, q - 1))}
              onPlus={() => setQuantity((q) => q + 1)}
              minusDisabled={quantity <= 1}
              plusDisabled={quantity >= stock}
              color={text}
            />
          </View>

          <View
            accessibilityRole="tablist"
            style={{
              flexDirection: 'row',
              marginTop: 20,
              borderBottomWidth: 1,
              borderColor: '#e5e7eb',
              // Above what follows: the tabs take taps below the bar's line.
              zIndex: 1,
            }}
          >
            {(['description', 'ratings'] as const).map((t) => {
              // The padding around each tab is cancelled by a negative margin of the same size, so
              // the touch area grows to 31 + 10 + 7 = 48 while the layout stays where it was.
              const on = tab === t;
              return (
                <Pressable
                  key={t}
                  testID={`tab-${t}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  onPress={() => chooseTab(t)}
                  // The label and its line draw 31 high; the tab takes taps 10 above them (the
                  // quantity's reach ends 12 above the bar) and 7 below, over the text's margin.
                  style={{
                    marginRight: 24,
                    paddingTop: 10,
                    marginTop: -10,
                    paddingBottom: 7,
                    marginBottom: -7,
                  }}
                >
                  <View
                    style={{
                      paddingBottom: 8,
                      borderBottomWidth: on ? 2 : 0,
                      borderColor: GREEN,
                    }}
                  >
                    <Text
                      style={{
                        color: on ? greenText : fadedColor(theme),
                        fontFamily: 'Poppins_600SemiBold',
                      }}
                    >
                      {t === 'description' ? 'Description' : 'Ratings'}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>

          {tab === 'description' ? (
            <View style={{ marginTop: 12 }}>
              <StyledText title={description} style={{ lineHeight: 22 }} />
              <StyledText
                title="Seller Information"
                font="semiBold"
                style={{ marginTop: 20, fontSize: 16 }}
              />
              <View
                testID="seller-card"
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  marginTop: 10,
                  padding: 12,
                  borderRadius: 14,
                  backgroundColor: card,
                }}
              >
                {sellerLoading ? (
                  <ActivityIndicator testID="seller-loading" color={GREEN} />
                ) : (
                  <>
                    {seller?.profilePicture ? (
                      <Image
                        source={{ uri: seller.profilePicture }}
                        style={{ width: 52, height: 52, borderRadius: 26 }}
                        accessibilityIgnoresInvertColors
                      />
                    ) : (
                      <View
                        style={{
                          width: 52,
                          height: 52,
                          borderRadius: 26,
                          backgroundColor: '#e5e7eb',
                        }}
                      />
                    )}
                    <View style={{ marginLeft: 12, flex: 1 }}>
                      <StyledText testID="seller-name" title={seller?.name ?? ''} font="semiBold" />
                      <StyledText
                        title={capitalizeWords(specialtyText(seller?.specialty))}
                        fadedText
                      />
                      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
                        <StarRow rating={seller?.rating} size={14} color="#FFD700" />
                        {seller?.rating !== undefined ? (
                          <StyledText
                            title={` ${seller.rating}`}
                            fadedText
                            style={{ fontSize: 12 }}
                          />
                        ) : null}
                      </View>
                    </View>
                  </>
                )}
              </View>
            </View>
          ) : (
            <View style={{ marginTop: 12 }} testID="ratings-tab">
              <StyledText title="Customer Ratings" font="semiBold" style={{ fontSize: 16 }} />
              <View
                style={{
                  alignItems: 'center',
                  padding: 16,
                  borderRadius: 14,
                  marginTop: 8,
                  backgroundColor: card,
                }}
              >
                <StyledText title={String(ratings)} font="Bold" style={{ fontSize: 36 }} />
                <StarRow rating={ratings} size={20} />
              </View>

              <StyledText title="Rate this product" font="semiBold" style={{ marginTop: 16 }} />
              <View style={{ flexDirection: 'row', marginTop: 6 }}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <Pressable
                    key={n}
                    testID={`rate-${n}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${n} stars`}
                    onPress={() => setStars(n)}
                    style={{ marginRight: 6 }}
                  >
                    <Text style={{ fontSize: 26, color: '#FFC107' }}>
                      {n <= stars ? '⭐' : '☆'}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <TextInput
                testID="review-input"
                value={comment}
                onChangeText={setComment}
                placeholder="Write your review..."
                placeholderTextColor="#888"
                multiline
                numberOfLines={3}
                style={{
                  marginTop: 10,
                  minHeight: 80,
                  borderWidth: 1,
                  borderColor: myColors.bordercolor,
                  borderRadius: 12,
                  padding: 12,
                  textAlignVertical: 'top',
                  color: text,
                  fontFamily: 'Poppins_400Regular',
                }}
              />
              <Pressable
                testID="submit-review"
                accessibilityRole="button"
                accessibilityState={{ disabled: submitting, busy: submitting }}
                disabled={submitting}
                onPress={() => void flight.run('review', handleSubmitReview)}
                style={{
                  marginTop: 10,
                  paddingVertical: 12,
                  borderRadius: 12,
                  alignItems: 'center',
                  backgroundColor: GREEN,
                  opacity: submitting ? 0.6 : 1,
                }}
              >
                <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                  {' '}
                  Submit Review
                </Text>
              </Pressable>

              {/* The sort and filter entries are kept off the screen for now. */}
              <View style={{ display: 'none', flexDirection: 'row' }}>
                <Pressable accessibilityRole="button" onPress={() => setSortOpen(true)}>
                  <Text>Sort by</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => setFilterOpen(true)}>
                  <Text>All Ratings</Text>
                </Pressable>
              </View>

              {reviewsLoading ? (
                <ActivityIndicator
                  testID="reviews-loading"
                  color={GREEN}
                  style={{ marginTop: 16 }}
                />
              ) : (
                reviews.map((review, i) => (
                  <View
                    key={review._id ?? i}
                    testID="review"
                    style={{ marginTop: 14, padding: 12, borderRadius: 12, backgroundColor: card }}
                  >
                    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                      <StyledText title={review.user?.name ?? ''} font="semiBold" />
                      <StyledText
                        title={formatRelativeTime(review.updatedAt)}
                        fadedText
                        style={{ fontSize: 12 }}
                      />
                    </View>
                    <Text testID="review-stars" style={{ color: '#FFC107', marginTop: 2 }}>
                      {starText(typeof review.ratings === 'number' ? review.ratings : 0)}
                    </Text>
                    {review.comment ? (
                      <StyledText title={review.comment} style={{ marginTop: 4 }} />
                    ) : null}
                  </View>
                ))
              )}
            </View>
          )}
        </ScrollView>

        <View
          style={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 20,
            flexDirection: 'row',
          }}
        >
          <Pressable
            testID="add-to-cart"
            accessibilityRole="button"
            accessibilityState={{ disabled: adding || !onSale, busy: adding }}
            disabled={adding || !onSale}
            onPress={() => void flight.run('cart', handleAddToCart)}
            style={{
              flex: 1,
              marginRight: 8,
              height: 52,
              borderRadius: 26,
              borderWidth: 1.5,
              borderColor: greenText,
              backgroundColor: card,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: adding || !onSale ? 0.5 : 1,
            }}
          >
            {adding ? (
              <ActivityIndicator color={greenText} />
            ) : (
              <Text style={{ color: greenText, fontFamily: 'Poppins_600SemiBold' }}>
                Add to cart
              </Text>
            )}
          </Pressable>
          <Pressable
            testID="buy-now"
            accessibilityRole="button"
            accessibilityState={{ disabled: !onSale }}
            disabled={!onSale}
            onPress={handleBuyNow}
            style={{
              flex: 1,
              marginLeft: 8,
              height: 52,
              borderRadius: 26,
              backgroundColor: GREEN,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: onSale ? 1 : 0.5,
            }}
          >
            <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Buy now</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>

      <ZoomViewer visible={zoomOpen} uri={picture} onClose={() => setZoomOpen(false)} />
      <CartAddNotice cart={cart} productId={id} productName={name} busy={adding} />
      <SortReviewsModal
        visible={sortOpen}
        currentSort={reviewSort}
        onApply={(value) => {
          // Kept so that the sheet gets the applied value back as its current one.
          setReviewSort(value);
          console.log('Sorting by:', value);
        }}
        onClose={() => setSortOpen(false)}
      />
      <SortRatingsModal
        visible={filterOpen}
        currentSort={ratingFilter}
        onApply={(value) => {
          // Held apart from the review sort, so that each sheet keeps its own last choice.
          setRatingFilter(value);
          console.log('Sorting by:', value);
        }}
        onClose={() => setFilterOpen(false)}
      />
    </ScreenWrapper>
  );
}
