/*
 * Draws one row of the earlier doctor list and reports presses by the doctor's id. It keeps no
 * state, so the heart, the texts and the colours follow the props. The whole card is a press
 * target with two smaller ones nested in it: the heart, which calls onFavoritePress, and the
 * appointment button, which calls the same onPress as the card. React Native gives a touch to the
 * innermost pressable, so a press on the heart does not open the summary as well.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { fadedColor, fontStyles, myColors } from '@/utils/theme';

/**
 * Close to DoctorPageEntry but not the same: the picture is imageUrl here and image there, and
 * isFavorite has no counterpart, so an entry must be converted before it is passed in.
 */
export interface DoctorCardDoctor {
  /**
   * Handed back by both callbacks and built into the test ids, so it has to be unique within a
   * list.
   */
  id: string;
  name: string;
  specialty: string;
  reviews: number;
  imageUrl: string;
  /**
   * Drives the heart's glyph, colour, spoken label and selected state together.
   */
  isFavorite: boolean;
}

export interface DoctorCardProps {
  doctor: DoctorCardDoctor;
  /**
   * The heart does not flip by itself; it changes once the owner passes a doctor with a new
   * isFavorite.
   */
  onFavoritePress: (id: string) => void;
  /** A press elsewhere on the card (its summary). */
  onPress: (id: string) => void;
  dark: boolean;
}

/** One doctor of the earlier list: picture, name, specialty, reviews and a heart. */
function DoctorCardView({ doctor, onFavoritePress, onPress, dark }: DoctorCardProps) {
  const textColor = dark ? '#fff' : '#111';
  return (
    <Pressable
      testID={`doctor-card-${doctor.id}`}
      accessibilityRole="button"
      onPress={() => onPress(doctor.id)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginBottom: 6,
        padding: 12,
        borderRadius: 14,
        backgroundColor: dark ? '#1E1E1E' : '#fff',
        borderWidth: dark ? 0 : 1,
        borderColor: '#EEE',
      }}
    >
      <Image
        source={{ uri: doctor.imageUrl }}
        style={{ width: 70, height: 70, borderRadius: 35 }}
      />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text numberOfLines={1} style={[fontStyles.semiBold, { fontSize: 15, color: textColor }]}>
          {doctor.name}
        </Text>
        <Text
          numberOfLines={1}
          style={[fontStyles.regular, { color: fadedColor(dark ? 'dark' : 'light') }]}
        >
          {doctor.specialty}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <Ionicons name="star" size={14} color="#FFD700" />
          <Text style={[fontStyles.regular, { marginLeft: 4, fontSize: 12, color: textColor }]}>
            {`${doctor.reviews} reviews`}
          </Text>
        </View>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Pressable
          testID={`heart-${doctor.id}`}
          accessibilityRole="button"
          accessibilityLabel={doctor.isFavorite ? 'Remove from favorites' : 'Add to favorites'}
          accessibilityState={{ selected: doctor.isFavorite }}
          hitSlop={8}
          onPress={() => onFavoritePress(doctor.id)}
          style={{ padding: 4 }}
        >
          <Ionicons
            name={doctor.isFavorite ? 'heart' : 'heart-outline'}
            size={24}
            color={doctor.isFavorite ? 'red' : 'grey'}
          />
        </Pressable>
        {/* Leads to the summary like the card itself, whose sheet holds the booking button. */}
        <Pressable
          accessibilityRole="button"
          onPress={() => onPress(doctor.id)}
          style={{
            marginTop: 8,
            backgroundColor: myColors.primary,
            borderRadius: 14,
            paddingHorizontal: 10,
            paddingVertical: 5,
          }}
        >
          <Text style={[fontStyles.medium, { color: '#fff', fontSize: 11 }]}>
            Make Appointments
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by identity, so a row is skipped only while doctor and both callbacks are
 * the same references. A doctor object or an inline function created on each render of the list
 * would cancel the saving.
 */
const DoctorCard = memo(DoctorCardView);
export default DoctorCard;
