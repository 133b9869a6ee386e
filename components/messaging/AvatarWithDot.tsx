import { Image, View } from 'react-native';

import { DUMMY_IMAGE_URL } from '@/config';

export interface AvatarWithDotProps {
  picture: string;
  size: number;
  /** A small green dot with a white rim at the lower right. */
  dot: boolean;
  /** Default green. */
  dotColor?: string;
  dotTestID?: string;
}

/** A round picture (the placeholder when there is none), with a green dot when asked. */
export default function AvatarWithDot({
  picture,
  size,
  dot,
  dotColor = '#22C55E',
  dotTestID,
}: AvatarWithDotProps) {
  return (
    <View>
      <Image
        source={{ uri: picture || DUMMY_IMAGE_URL }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      {dot ? (
        <View
          testID={dotTestID}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 12,
            height: 12,
            borderRadius: 6,
            backgroundColor: dotColor,
            borderWidth: 2,
            borderColor: '#fff',
          }}
        />
      ) : null}
    </View>
  );
}
