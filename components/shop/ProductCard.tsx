/*
 * Shows one product as a pressable card whose width the parent sets, and hands the whole product
 * back through onPress. The picture's height follows from that width, and the colours follow the
 * theme store. Missing ratings and review counts are shown as 0.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { Product } from '@/api/shop';
import StyledText from '@/components/StyledText';
import { useThemeStore } from '@/stores/useThemeStore';
import { darkColors, fadedColor } from '@/utils/theme';

export interface ProductCardProps {
  product: Product;
  width: number;
  onPress: (product: Product) => void;
}

/**
 * A grid card: the cover picture (an empty area without photos), the name, the stars with the
 * review count, and the price followed by the shop's unit.
 */
function ProductCard({ product, width, onPress }: ProductCardProps) {
  // The selector returns a boolean, so the store re-renders the card just when dark mode flips.
  const dark = useThemeStore((s) => s.theme === 'dark');
  // A missing photos array and an empty one both give undefined here, which selects the plain area
  // below.
  const cover = product.photos?.[0];
  // A width of 160 gives a height of 88. The picture and the empty area share it, so a product
  // without photos keeps the same picture space.
  const pictureHeight = Math.round(width * 0.55);
  return (
    <Pressable
      testID={`product-card-${product._id}`}
      // Named by what it shows: the name, the rating and the price.
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={{
        width,
        marginBottom: 14,
        borderRadius: 14,
        padding: 8,
        backgroundColor: dark ? '#1E1E1E' : '#fff',
        shadowColor: '#000',
        shadowOpacity: 0.06,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      {cover ? (
        <Image
          testID="product-cover"
          source={{ uri: cover }}
          resizeMode="cover"
          style={{ width: '100%', height: pictureHeight, borderRadius: 10 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View
          testID="product-cover-empty"
          style={{
            width: '100%',
            height: pictureHeight,
            borderRadius: 10,
            backgroundColor: dark ? '#2a2a2a' : '#f1f5f9',
          }}
        />
      )}
      <StyledText
        title={product.name}
        font="medium"
        numberOfLines={2}
        style={{ marginTop: 8, fontSize: 14 }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
        <Ionicons name="star" size={13} color="#FFC107" />
        <StyledText
          title={` ${product.ratings ?? 0} (${product.reviews ?? 0} reviews)`}
          style={{ fontSize: 12, color: fadedColor(dark ? 'dark' : 'light') }}
        />
      </View>
      <StyledText
        testID="product-price"
        title={`${product.price ?? ''} Rv`}
        font="semiBold"
        style={{ marginTop: 4, color: dark ? darkColors.greenText.color : '#0b6b53' }}
      />
    </Pressable>
  );
}

/**
 * memo compares props by identity, so the parent has to pass a stable onPress and unchanged
 * product objects; an inline arrow function would make every card render again with its parent.
 */
export default memo(ProductCard);
