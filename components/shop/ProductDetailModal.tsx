/*
 * Shows one product of the own shop in a full-height sheet, loads its first page of reviews and
 * lets the owner delete it. Opening the sheet yields a product id, which starts the review
 * request; the reply is stored together with the id it belongs to, so rendering can tell this
 * product's reviews from those of an earlier one. Deletion goes through a confirmation and a keyed
 * single flight, then tells the parent to reload and close. The parent owns both the visibility
 * and the product, so the sheet never hides itself.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import {
  deleteProduct,
  getProductReviews,
  REVIEWS_PER_PAGE,
  type ProductReview,
  type ReviewPage,
} from '@/api/shop';
import { useScreenTimers } from '@/components/account/useTimers';
import StarRating from '@/components/shop/StarRating';
import { DUMMY_IMAGE_URL } from '@/config';
import { formatRelativeTime } from '@/utils/format';
import { showAlert } from '@/utils/platform/alert';
import { useScreenFocused } from '@/utils/useScreenFocused';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { Modal } from '@/components/SheetModal';
import { touchTarget } from '@/utils/touchTarget';

/** A product of the own shop as its grid and its sheet show it. */
export interface ShopItem {
  /**
   * Used for the review request and the deletion, and compared with the id the stored reviews
   * belong to.
   */
  id: string;
  name: string;
  /** The price with its sign, e.g. "₦1,500". */
  price: string;
  description: string;
  /** The product's own average rating. */
  rating: number;
  /** How many reviews it has. */
  reviews: number;
  /** "12 left". */
  stock: string;
  image: string;
}

export interface ProductDetailModalProps {
  visible: boolean;
  /**
   * With null nothing is rendered, whatever visible says.
   */
  product: ShopItem | null;
  onClose: () => void;
  /** After a deletion: the own shop loads its products again. */
  onProductDeleted: () => void;
}

const GREEN = '#0b6b53';

/**
 * How many reviews a first page says the product has: the paging's total, else the page itself
 * when it is not full; null when the page cannot tell (the grid's figure stands then).
 */
export function reviewTotal(page: ReviewPage): number | null {
  // The total counts just when it is a whole number of at least 0; a missing, fractional or
  // negative one falls through to the page's length.
  const total = page.pagination?.totalItems;
  if (typeof total === 'number' && Number.isInteger(total) && total >= 0) {
    // The count is never lower than the reviews in hand: a total of 2 beside a page of 3 gives 3,
    // while a total of 40 beside the same page stays 40.
    return Math.max(total, page.reviews.length);
  }
  // A page shorter than REVIEWS_PER_PAGE must be the last one, so its length is the full count, 0
  // for an empty page. A full page may have more behind it, hence null.
  return page.reviews.length < REVIEWS_PER_PAGE ? page.reviews.length : null;
}

/** A product of the own shop: its picture, figures and reviews, and its deletion. */
export default function ProductDetailModal({
  visible,
  product,
  onClose,
  onProductDeleted,
}: ProductDetailModalProps) {
  // The modal is shown just while the screen has focus. Losing focus hides it without calling
  // onClose, so it comes back with the focus if the parent still has it visible.
  const focused = useScreenFocused();
  const { isMounted } = useScreenTimers();
  const flight = useSingleFlight();
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  // The product id that reviews and counted were loaded for, null before the first reply. Set it
  // along with those two, or one product's reviews would appear under another.
  const [reviewsFor, setReviewsFor] = useState<string | null>(null);
  // The count read with the list: reviews written since the grid loaded count at once.
  const [counted, setCounted] = useState<number | null>(null);
  // Undefined while the sheet is closed. Closing and reopening the same product therefore changes
  // this value twice, and that is what makes the effect below load again.
  const productId = visible ? product?.id : undefined;

  // The product's own first page of reviews, each time its sheet opens.
  useEffect(() => {
    if (!productId) return;
    // Belongs to this one run of the effect. If the sheet moves from product A to B before A's
    // reply arrives, the cleanup has set A's flag to false and the late reply is dropped instead
    // of overwriting B's reviews.
    let current = true;
    void getProductReviews(productId, 1).then((outcome) => {
      if (!current || !isMounted()) return;
      // Any outcome but ok stores an empty list and a null count. The id is still recorded below,
      // so the spinner ends and the review figure falls back to the one from the grid.
      setReviews(outcome.kind === 'ok' ? outcome.data.reviews : []);
      setCounted(outcome.kind === 'ok' ? reviewTotal(outcome.data) : null);
      setReviewsFor(productId);
    });
    return () => {
      current = false;
    };
  }, [productId, isMounted]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when product goes from null to a value.
  if (!product) return null;

  // Runs after the confirmation. The product is the one captured when the alert was opened, so the
  // deletion matches the name the question showed.
  const remove = async () => {
    const outcome = await deleteProduct(product.id);
    // The screen may have gone during the request; then neither an alert nor a parent callback
    // follows, even if the deletion succeeded.
    if (!isMounted()) return;
    // Success alone reloads the shop and closes the sheet. A refusal shows the server's message if
    // there is one, and any other outcome a general text; both leave the sheet open, so the
    // deletion can be tried again.
    if (outcome.kind === 'ok') {
      showAlert('Success', 'Product deleted successfully.');
      onProductDeleted();
      onClose();
    } else if (outcome.kind === 'refused') {
      showAlert('Deletion Failed', outcome.message ?? 'Could not delete the product.');
    } else {
      console.log('Delete product error:', 'no usable reply');
      showAlert('Error', 'An unexpected error occurred while deleting the product.');
    }
  };

  // Nothing is sent until "Delete" is pressed in the alert. The key 'delete' has to match the one
  // read by isBusy below, which swaps the trash button for a spinner.
  const handleDelete = () =>
    showAlert(
      'Delete Product',
      `Are you sure you want to delete "${product.name}"? This action cannot be undone.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void flight.run('delete', remove) },
      ],
    );

  const deleting = flight.isBusy('delete');
  // Null means not loaded yet and shows the spinner, while an empty array shows "No reviews yet.".
  // When the same product is reopened the ids still match, so its earlier list stays visible until
  // the new reply replaces it.
  const loadedReviews = reviewsFor === product.id ? reviews : null;
  // If the grid said 5 and the reply counted 7, this shows 7. Before the reply, or when the count
  // is null, it stays at 5. The check on loadedReviews keeps another product's count from being
  // used.
  const reviewCount = loadedReviews !== null && counted !== null ? counted : product.reviews;

  return (
    <Modal
      accessibilityLabel={product.name}
      visible={visible && focused}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View testID="product-sheet" style={{ flex: 1, backgroundColor: '#fff' }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingTop: 44,
            paddingBottom: 12,
          }}
        >
          <Pressable
            testID="sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={touchTarget(26, 29)}
          >
            <Ionicons name="close" size={26} color="#111" />
          </Pressable>
          <Text
            numberOfLines={1}
            style={{
              flex: 1,
              marginHorizontal: 12,
              color: '#111',
              fontSize: 17,
              fontFamily: 'Poppins_600SemiBold',
            }}
          >
            {product.name}
          </Text>
          {deleting ? (
            <ActivityIndicator testID="deleting" color="#E53935" />
          ) : (
            <Pressable
              testID="delete-product"
              accessibilityRole="button"
              accessibilityLabel="Delete product"
              onPress={handleDelete}
              style={touchTarget(24, 26)}
            >
              <Ionicons name="trash-outline" size={24} color="#E53935" />
            </Pressable>
          )}
        </View>
        <ScrollView contentContainerStyle={{ paddingBottom: 110 }}>
          <Image
            source={{ uri: product.image }}
            resizeMode="cover"
            style={{
              width: '100%',
              height: 300,
              borderBottomLeftRadius: 24,
              borderBottomRightRadius: 24,
            }}
            accessibilityIgnoresInvertColors
          />
          <View style={{ padding: 16 }}>
            <Text style={{ color: '#111', fontSize: 22, fontFamily: 'Poppins_700Bold' }}>
              {product.name}
            </Text>
            <Text
              testID="sheet-price"
              style={{ color: GREEN, fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}
            >
              {product.price}
            </Text>
            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginTop: 8,
              }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <StarRating rating={product.rating} size={20} />
                <Text testID="sheet-reviews" style={{ color: '#666', marginLeft: 6 }}>
                  {`(${reviewCount} reviews)`}
                </Text>
              </View>
              <Text style={{ color: '#666', fontFamily: 'Poppins_500Medium' }}>
                {product.stock}
              </Text>
            </View>
            <Text
              style={{
                color: '#444',
                marginTop: 12,
                lineHeight: 22,
                fontFamily: 'Poppins_400Regular',
              }}
            >
              {product.description}
            </Text>

            <Text
              style={{
                color: '#111',
                fontSize: 17,
                marginTop: 20,
                fontFamily: 'Poppins_600SemiBold',
              }}
            >
              Ratings & Reviews
            </Text>
            {loadedReviews === null ? (
              <ActivityIndicator color={GREEN} style={{ marginTop: 12 }} />
            ) : loadedReviews.length === 0 ? (
              <Text style={{ color: '#666', marginTop: 8 }}>No reviews yet.</Text>
            ) : (
              loadedReviews.map((review, i) => (
                <View
                  key={review._id ?? i}
                  testID="sheet-review"
                  style={{
                    flexDirection: 'row',
                    marginTop: 12,
                    padding: 12,
                    borderRadius: 12,
                    backgroundColor: '#F8F9FA',
                  }}
                >
                  <Image
                    source={{ uri: review.user?.profilePicture || DUMMY_IMAGE_URL }}
                    style={{ width: 48, height: 48, borderRadius: 24 }}
                    accessibilityIgnoresInvertColors
                  />
                  <View style={{ flex: 1, marginLeft: 10 }}>
                    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                      <Text style={{ color: '#111', fontFamily: 'Poppins_600SemiBold' }}>
                        {review.user?.name ?? ''}
                      </Text>
                      <Text style={{ color: '#999', fontSize: 12 }}>
                        {formatRelativeTime(review.updatedAt)}
                      </Text>
                    </View>
                    <StarRating rating={review.ratings ?? 0} size={14} />
                    {review.comment ? (
                      <Text style={{ color: '#444', marginTop: 4 }}>{review.comment}</Text>
                    ) : null}
                  </View>
                </View>
              ))
            )}
          </View>
        </ScrollView>
        {/* The seller's own product: the button is there, and does nothing yet. */}
        <View style={{ position: 'absolute', left: 16, right: 16, bottom: 24 }}>
          <Pressable
            accessibilityRole="button"
            style={{
              height: 52,
              borderRadius: 26,
              backgroundColor: GREEN,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Add to Cart</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
