/*
 * Draws one message as a bubble with its time below. The own flag decides the rest: the side, the
 * colours, and whether the row carries the peer's picture and label above or a status mark beside
 * the time.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { statusGlyph, type EarlierRow } from '@/components/legacy/conversation/earlierRows';
import { DUMMY_IMAGE_URL } from '@/config';
import { formatAppointmentTime } from '@/utils/format';
import { fontStyles, myColors } from '@/utils/theme';

export interface EarlierMessageRowProps {
  row: EarlierRow;
  /**
   * Decided by the caller, which compares the sender with the signed-in user; row.sender is not
   * looked at here.
   */
  own: boolean;
  /** The label and picture above the other party's rows. */
  peerLabel: string;
  /**
   * An empty text falls back to DUMMY_IMAGE_URL.
   */
  peerPicture: string;
}

/** One message: one's own on the right in the brand green, the other party's on the left. */
function EarlierMessageRowView({ row, own, peerLabel, peerPicture }: EarlierMessageRowProps) {
  // statusGlyph names both the icon and its testID: the status 'sent' gives 'tick-checkmark-done',
  // and another one such as 'queued' gives 'tick-time'.
  return (
    <View
      testID="message-row"
      style={{ alignItems: own ? 'flex-end' : 'flex-start', paddingHorizontal: 12, marginTop: 8 }}
    >
      {own ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 2 }}>
          <Image
            source={{ uri: peerPicture || DUMMY_IMAGE_URL }}
            style={{ width: 20, height: 20, borderRadius: 10, marginRight: 6 }}
          />
          <Text testID="peer-label" style={[fontStyles.regular, { fontSize: 11, color: '#888' }]}>
            {peerLabel}
          </Text>
        </View>
      )}
      <View
        style={{
          maxWidth: '80%',
          paddingHorizontal: 12,
          paddingVertical: 8,
          borderRadius: 16,
          backgroundColor: own ? myColors.primary : '#E5E7EB',
        }}
      >
        <Text style={[fontStyles.regular, { fontSize: 15, color: own ? '#fff' : '#000' }]}>
          {row.content}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
        <Text style={[fontStyles.regular, { fontSize: 10, color: '#888' }]}>
          {formatAppointmentTime(row.sentAt)}
        </Text>
        {own ? (
          <View testID={`tick-${statusGlyph(row.status)}`} style={{ marginLeft: 4 }}>
            <Ionicons name={statusGlyph(row.status)} size={14} color="#888" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent's re-render skips a row only while it passes the same
 * row object; one rebuilt with equal content is drawn again.
 */
const EarlierMessageRow = memo(EarlierMessageRowView);
export default EarlierMessageRow;
