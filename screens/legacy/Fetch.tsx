/*
 * Shows one picture under a choice of image host transformations, together with the address it is
 * loaded from. A press stores a label; the address, the drawn size and the caption are all derived
 * from that label while rendering, so they can't disagree. The address comes from a plain function
 * outside the component, which takes its client and addresses as parameters and can be called
 * without rendering.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGE_HOST_SAMPLE_PICTURE_URL, IMAGE_HOST_URL_ENDPOINT } from '@/config';
import { imageHost, type ImageHostClient } from '@/utils/imageHost';
import { myColors } from '@/utils/theme';

/**
 * `as const` keeps the literal strings, from which the label type is built. The order matters too:
 * the screen slices this list into pairs starting at 0, 2 and 4, so a seventh label would need
 * another start index to get a button.
 */
export const LABELS = [
  'Transformation 1',
  'Transformation 2',
  'Transformation 3',
  'Transformation 4',
  'Transformation 5',
  'Transformation 6',
] as const;

export type TransformationLabel = (typeof LABELS)[number];

/** The address of the picture for a chosen label (none: the untransformed picture). */
export function showTransformedImage(
  label: TransformationLabel | null,
  client: ImageHostClient = imageHost,
  endpoint: string = IMAGE_HOST_URL_ENDPOINT,
  sample: string = IMAGE_HOST_SAMPLE_PICTURE_URL,
): string {
  // Used by the cases that pass a full address. The cases that pass only `/default.jpg` rely on
  // the endpoint inside `client`, so a caller that replaces `endpoint` has to pass a client built
  // for the same one.
  const picture = `${endpoint}/default.jpg`;
  switch (label) {
    case 'Transformation 1':
      return client.getImagekitUrlFromSrc(picture, [{ height: 150, width: 150 }]);
    case 'Transformation 2':
      return client.getImagekitUrlFromSrc(sample, [
        { height: 300, width: 300, cropMode: 'pad_resize', background: '435EDA' },
      ]);
    case 'Transformation 3':
      // 'query' puts the steps into `tr`. The next case leaves the argument out and its steps land
      // in `tr` as well.
      return client.getImagekitUrlFromPath(
        '/default.jpg',
        [{ height: 400, aspectRatio: '3-2' }],
        'query',
      );
    case 'Transformation 4':
      // A raw step reaches `tr` exactly as written here, commas included.
      return client.getImagekitUrlFromPath('/default.jpg', [
        { raw: 'l-image,i-plant.jpeg,h-100,b-10_CDDC39,l-end' },
      ]);
    case 'Transformation 5':
      return client.getImagekitUrlFromSrc(picture, [
        { raw: 'l-text,i-Imagekit,co-0651D5,fs-50,l-end' },
      ]);
    case 'Transformation 6':
      // Two entries make two chained steps, joined by a colon: `h-300,w-300:rt-90`. Merged into
      // one object they would be a single step.
      return client.getImagekitUrlFromSrc(picture, [
        { height: 300, width: 300 },
        { rotation: '90' },
      ]);
    default:
      // An empty list adds no `tr`, so the address stays that of the plain picture.
      return client.getImagekitUrlFromSrc(picture, []);
  }
}

export function getStyleSheet() {
  return StyleSheet.create({
    buttons: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
    group: { marginVertical: 10, gap: 8 },
    pictureArea: { alignItems: 'center', paddingBottom: 24 },
    caption: { color: '#000', fontSize: 30, marginHorizontal: 10, textAlign: 'center' },
    address: { color: '#000', marginHorizontal: 10, marginTop: 6 },
  });
}

const styles = getStyleSheet();

export function ButtonKit({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={{
        width: 100,
        height: 40,
        borderRadius: 6,
        backgroundColor: myColors.bgcolor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#fff', fontSize: 12 }}>{children}</Text>
    </Pressable>
  );
}

/** The image host's transformations, one button each, with the picture and its address. */
export default function Fetch() {
  const [label, setLabel] = useState<TransformationLabel | null>(null);
  // Only the first transformation is drawn at 150. The third asks the host for a height of 400 but
  // is still fitted into 300 by 300 through `contain`.
  const size = label === 'Transformation 1' ? 150 : 300;
  const address = useMemo(() => showTransformedImage(label), [label]);

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#fff' }}>
      <ScrollView testID="image-host-demo" contentContainerStyle={{ paddingTop: 12 }}>
        <View style={styles.buttons}>
          {[0, 2, 4].map((first) => (
            <View key={first} style={styles.group}>
              {LABELS.slice(first, first + 2).map((name) => (
                <ButtonKit key={name} onPress={() => setLabel(name)}>
                  {name}
                </ButtonKit>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.pictureArea}>
          <Image
            testID="demo-picture"
            source={{ uri: address }}
            style={{ width: size, height: size }}
            resizeMode="contain"
          />
          <Text style={styles.caption}>{label ?? 'Image with no Transformation'}</Text>
          <Text style={styles.address} selectable>
            {`Rendered URL - ${address}`}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
