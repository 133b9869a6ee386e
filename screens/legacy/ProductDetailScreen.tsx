/*
 * Turns one JSON route parameter into a two-tab product page. readProduct parses the parameter
 * into a record whose fields have unknown types, and pictureOf and text then narrow each field at
 * the point where it is shown, so a missing or oddly typed field leaves a gap instead of breaking
 * the render. The only state is the chosen tab, which decides whether the description with the
 * seller card or the rating is mounted. The thumbnails, volumes, quantity and seller card are
 * fixed and do not depend on the record.
 */
import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { ACCENT, BackButton, LegacyPage, Rule } from '@/components/legacy/kit';

/** The product record this page reads from its `product` route parameter (JSON text). */
export interface ProductDetailItem {
  /**
   * Either a key of BUNDLED or an address with a scheme that pictureOf accepts; other values give
   * no picture.
   */
  image?: unknown;
  name?: unknown;
  role?: unknown;
  /**
   * Printed in front of " units left", so 12 gives "12 units left" and a missing value leaves just
   * the suffix.
   */
  unitsLeft?: unknown;
  /**
   * Shown in the summary line and again in the rating tab. That tab tests whether the key exists,
   * not whether the value is truthy, so 0 is printed, an absent key gives the fallback sentence,
   * and null counts as present but prints as blank.
   */
  rating?: unknown;
  reviews?: unknown;
  shippingInfo?: unknown;
  /**
   * Missing, null, object and empty-string values all end as '' after text(), which is what
   * selects the "No description available." sentence.
   */
  description?: unknown;
}

/** Pictures of the app that a record may name instead of giving an address. */
const BUNDLED: Record<string, ImageSourcePropType> = {
  'aspirin.jpg': require('@/assets/images/aspirin.jpg'),
  'medi2.jpeg': require('@/assets/images/medi2.jpeg'),
  'medi4.jpg': require('@/assets/images/medi4.jpg'),
  'doc1.jpg': require('@/assets/images/doc1.jpg'),
};

/**
 * The same three pictures appear under every product, whatever its own image is. The list is never
 * reordered, so its index can serve as the React key.
 */
const THUMBNAILS = [BUNDLED['aspirin.jpg'], BUNDLED['medi2.jpeg'], BUNDLED['medi4.jpg']];

/** The record in the parameter; anything that is not a JSON object counts as none. */
export function readProduct(param: unknown): ProductDetailItem {
  // Route parameters can be absent or arrays at run time whatever the declared type says, so the
  // type is checked here before parsing.
  if (typeof param !== 'string' || param === '') return {};
  try {
    // Typed as unknown so that the shape has to be tested before the value is used as a record.
    const parsed: unknown = JSON.parse(param);
    // JSON.parse also accepts null, numbers, strings and lists. The null test is needed because
    // typeof null is 'object', and the list test because typeof [1, 2] is 'object' too. The cast
    // checks no fields, which is why the interface leaves them unknown.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ProductDetailItem)
      : {};
  } catch {
    // Malformed text such as '{name: Aspirin' throws in JSON.parse and ends here as an empty
    // record, so the page still renders with its fallbacks.
    return {};
  }
}

/**
 * Resolves in two steps, first a bundled name, then an address. A null result makes the page leave
 * out the Image, while the surrounding 200-high box stays and keeps the heart badge in place.
 */
function pictureOf(image: unknown): ImageSourcePropType | null {
  if (typeof image !== 'string' || image === '') return null;
  // Metro resolves require calls at build time, so a file name arriving at run time can only reach
  // a bundled picture through this table.
  if (BUNDLED[image]) return BUNDLED[image];
  return /^(https?:|file:|content:|data:)/i.test(image) ? { uri: image } : null;
}

/**
 * Makes a field printable: 4.5 becomes '4.5', 0 stays '0' and false becomes 'false', while null,
 * undefined, lists and objects become ''. Without the object case a nested value would print as
 * "[object Object]".
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/**
 * Draws one fixed-size square of the volume and quantity rows. It colours only the border and
 * background, so callers must pick a child colour that contrasts: white when filled, dark
 * otherwise. In the volume row the test i !== 1 fills 10 and 20 and leaves 15 plain.
 */
function Cell({ children, filled }: { children: React.ReactNode; filled: boolean }) {
  return (
    <View
      style={{
        width: 38,
        height: 34,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: filled ? ACCENT : '#111',
        backgroundColor: filled ? ACCENT : '#fff',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/**
 * The flex of 1 makes two boxes side by side share the row's width equally.
 */
function Box({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View
      style={{ flex: 1, borderWidth: 1, borderColor: '#E5E7EB', borderRadius: 10, padding: 10 }}
    >
      <Text style={{ color: '#111', fontWeight: '600', marginBottom: 8 }}>{title}</Text>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>{children}</View>
    </View>
  );
}

type Tab = 'description' | 'rating';

/** The earlier product page: one product from its route parameter, with no price or purchase. */
export default function ProductDetailScreen() {
  const { product: param } = useLocalSearchParams<{ product?: string }>();
  // Parsing is repeated only when the parameter changes, so switching tabs reuses the same record.
  const product = useMemo(() => readProduct(param), [param]);
  const [tab, setTab] = useState<Tab>('description');
  const picture = pictureOf(product.image);
  // Converted before the emptiness test in the markup, so that one comparison with '' covers every
  // unprintable value.
  const description = text(product.description);

  // Called as a plain function rather than rendered as a component, so it reads tab and setTab
  // straight from this render. The key must be one of the two Tab values, since the same value is
  // compared, stored and used to choose the panel below.
  const tabButton = (key: Tab, label: string) => {
    // Drives the label colour, the underline and the selected state given to assistive technology,
    // which keeps the three in step.
    const chosen = tab === key;
    return (
      <Pressable
        key={key}
        onPress={() => setTab(key)}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        aria-selected={chosen}
        style={{ flex: 1, alignItems: 'center' }}
      >
        <Text style={{ color: chosen ? 'green' : '#444', fontWeight: '600', paddingBottom: 8 }}>
          {label}
        </Text>
        <View
          style={{ alignSelf: 'stretch', height: 2, backgroundColor: chosen ? ACCENT : '#E5E7EB' }}
        />
      </Pressable>
    );
  };

  return (
    <LegacyPage testID="earlier-product">
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <BackButton glyph="chevron-back" />
          <Text style={{ fontSize: 18, fontWeight: '600', color: '#111' }}>Product Details</Text>
          <Ionicons name="bag-outline" size={24} color="#111" />
        </View>

        <View style={{ alignItems: 'center', marginTop: 20 }}>
          <View style={{ width: '80%', height: 200 }}>
            {picture ? (
              <Image
                testID="product-picture"
                source={picture}
                resizeMode="cover"
                style={{ width: '100%', height: 200, borderRadius: 14 }}
              />
            ) : null}
            <View
              style={{
                position: 'absolute',
                top: 10,
                right: 10,
                width: 32,
                height: 32,
                borderRadius: 16,
                backgroundColor: '#E5E7EB',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Ionicons name="heart" size={18} color="red" />
            </View>
          </View>
          <View style={{ flexDirection: 'row', gap: 10, marginTop: 12 }}>
            {THUMBNAILS.map((thumb, i) => (
              <Image key={i} source={thumb} style={{ width: 50, height: 50, borderRadius: 8 }} />
            ))}
          </View>
        </View>

        <Rule />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ fontWeight: 'bold', fontSize: 18, color: '#111', flex: 1 }}>
            {text(product.name)}
          </Text>
          <Text style={{ fontWeight: 'bold', color: ACCENT }}>{text(product.role)}</Text>
        </View>
        <Text
          style={{ color: ACCENT, marginTop: 4 }}
        >{`${text(product.unitsLeft)} units left`}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <Ionicons name="star" size={14} color="#FFD700" />
          <Text style={{ marginLeft: 4, color: '#111' }}>
            {`${text(product.rating)} (${text(product.reviews)} reviews)`}
          </Text>
        </View>
        <Text style={{ color: '#6b7280', marginTop: 4 }}>{text(product.shippingInfo)}</Text>

        <Rule />
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Box title="Volume (ML)">
            {['10', '15', '20'].map((volume, i) => (
              <Cell key={volume} filled={i !== 1}>
                <Text style={{ color: i !== 1 ? '#fff' : '#111' }}>{volume}</Text>
              </Cell>
            ))}
          </Box>
          <Box title="Quantity">
            <Cell filled>
              <Ionicons name="remove" size={16} color="#fff" />
            </Cell>
            <Cell filled={false}>
              <Text style={{ color: '#111' }}>1</Text>
            </Cell>
            <Cell filled>
              <Ionicons name="add" size={16} color="#fff" />
            </Cell>
          </Box>
        </View>

        <Rule />
        <View style={{ flexDirection: 'row' }} accessibilityRole="tablist">
          {tabButton('description', 'Description')}
          {tabButton('rating', 'Rating')}
        </View>

        {tab === 'description' ? (
          <View style={{ marginTop: 14 }}>
            <Text style={{ color: '#333', lineHeight: 21 }}>
              {description === '' ? 'No description available.' : description}
            </Text>
            <Text style={{ fontWeight: '600', fontSize: 16, color: '#111', marginTop: 18 }}>
              Seller Information
            </Text>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                marginTop: 10,
                padding: 14,
                borderRadius: 12,
                backgroundColor: '#fff',
                shadowColor: '#000',
                shadowOpacity: 0.1,
                shadowRadius: 6,
                elevation: 3,
              }}
            >
              <Image
                source={BUNDLED['doc1.jpg']}
                style={{ width: 60, height: 60, borderRadius: 30 }}
              />
              <View style={{ marginLeft: 12 }}>
                <Text style={{ fontWeight: '600', color: '#111' }}>Adaeze Nwosu</Text>
                <Text style={{ color: '#6b7280' }}>Pharmacist</Text>
                <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
                  {[0, 1, 2, 3, 4].map((i) => (
                    <Ionicons key={i} name="star" size={13} color="#FFD700" />
                  ))}
                  <Text style={{ marginLeft: 4, color: '#6b7280' }}>(120 reviews)</Text>
                </View>
              </View>
            </View>
          </View>
        ) : (
          <Text style={{ marginTop: 14, color: '#333' }}>
            {'rating' in product ? text(product.rating) : 'No rating available.'}
          </Text>
        )}
      </ScrollView>
    </LegacyPage>
  );
}
