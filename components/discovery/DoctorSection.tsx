/*
 * Loads a short list of professionals once, when the section mounts, and draws it as a horizontal
 * row of cards. loadTopDoctors turns each way the request can end into either entries or one error
 * text, and the effect copies that outcome into a single state that picks loading text, error text
 * or row. Online state travels apart from the entries: it comes from the WebSocket provider and is
 * joined to them by id at render time, so badges change without a new request. A press on a card's
 * button leads to handleDoctorDetail, which navigates with the entry's own data.
 */
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { replyBody } from '@/api/http';
import { getProfessionals, type ProfessionalsReply } from '@/api/professionals';
import {
  ABSENT_RATE_SHOWN_AS,
  detailsParamsFromItem,
  rateOr,
  toDoctorListItem,
  type DoctorListItem,
} from '@/components/discovery/doctors';
import { onlineIdSet } from '@/components/discovery/presence';
import ProfessionalCard, {
  PROFESSIONAL_CARD_GAP as CARD_GAP,
  PROFESSIONAL_CARD_WIDTH as CARD_WIDTH,
} from '@/components/discovery/ProfessionalCard';
import StyledText from '@/components/StyledText';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useShownTheme } from '@/stores/useThemeStore';
import SectionHeader from '@/components/discovery/SectionHeader';

/**
 * Sent as the request's limit; loadTopDoctors maps every user in the reply and does not trim the
 * list to this number.
 */
export const TOP_DOCTORS_LIMIT = 5;

/** Pushes the doctor details with all sixteen parameters of the entry. */
export function handleDoctorDetail(item: DoctorListItem) {
  router.push({ pathname: '/screens/DoctorDetails', params: detailsParamsFromItem(item) });
}

/**
 * While loading is true there is neither error nor entries to read. Once it is false, a null error
 * marks success, and entries may still be empty.
 */
type Load = { loading: true } | { loading: false; error: string | null; entries: DoctorListItem[] };

/** The first page of five, or the failure's text. */
export async function loadTopDoctors(): Promise<
  { ok: true; entries: DoctorListItem[] } | { ok: false; error: string }
> {
  const result = await getProfessionals({ page: 1, limit: TOP_DOCTORS_LIMIT });
  // The first check that fails decides the text, and the body is read only after the reply
  // arrived, had a good status and was JSON.
  if (!result.reached) {
    // An Error with an empty message and a value that is no Error both end as '', which the ||
    // below replaces with the general text. The ?? operator would let '' through.
    const message = result.error instanceof Error ? result.error.message : '';
    return { ok: false, error: message || 'An error occurred' };
  }
  if (!result.ok) return { ok: false, error: 'Failed to fetch doctors' };
  if (!result.isJson) return { ok: false, error: 'The reply was not readable' };
  const body = replyBody<ProfessionalsReply>(result);
  // A 2xx that says it failed is a refusal, whatever it carries.
  if (body?.success === false) return { ok: false, error: 'Failed to fetch doctors' };
  const users = body?.data?.users;
  // Also catches a missing body or data, since the optional chain then yields undefined. An empty
  // array passes and gives a row without cards.
  if (!Array.isArray(users)) return { ok: false, error: 'The reply listed no doctors' };
  return { ok: true, entries: users.map(toDoctorListItem) };
}

/** "Our top doctors": the first five professionals with live online badges. */
export default function DoctorSection({ headerSideRoom }: { headerSideRoom?: number }) {
  const theme = useShownTheme();
  const { onlineUsers } = useWebSocket();
  // The set is rebuilt only when onlineUsers changes identity, so its own identity can tell the
  // callbacks below and the list's extraData that presence changed.
  const online = useMemo(() => onlineIdSet(onlineUsers), [onlineUsers]);
  const isDoctorOnline = useCallback((id: string) => online.has(id), [online]);
  const [load, setLoad] = useState<Load>({ loading: true });

  useEffect(() => {
    // Cleared on unmount, so a reply that comes later is dropped instead of setting state on a
    // section that is gone. The request itself is not cancelled.
    let open = true;
    void loadTopDoctors().then((outcome) => {
      if (!open) return;
      setLoad(
        outcome.ok
          ? { loading: false, error: null, entries: outcome.entries }
          : { loading: false, error: outcome.error, entries: [] },
      );
    });
    return () => {
      open = false;
    };
  }, []);

  // Gets a new identity whenever the online set changes, which makes the list render its items
  // again with fresh badges.
  const renderItem = useCallback(
    ({ item }: { item: DoctorListItem }) => (
      <TopDoctorCard item={item} online={isDoctorOnline(item.id)} />
    ),
    [isDoctorOnline],
  );

  if (load.loading) {
    return (
      <View style={{ padding: 20 }}>
        <StyledText title="Loading doctors..." />
      </View>
    );
  }
  if (load.error !== null) {
    return (
      <View style={{ padding: 20 }}>
        <StyledText title={`Error: ${load.error}`} testID="top-doctors-error" />
      </View>
    );
  }
  return (
    <View style={{ marginTop: 20 }} testID="top-doctors">
      <SectionHeader
        title="Our top doctors"
        titleColor={theme === 'dark' ? '#FFFFFF' : '#333333'}
        onSeeAll={() => router.push('/screens/topDoctors')}
        sideRoom={headerSideRoom}
      />
      <FlatList
        horizontal
        data={load.entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={online}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: 20 }}
        getItemLayout={itemLayout}
        ListFooterComponent={<View style={{ width: 20 }} />}
      />
    </View>
  );
}

/**
 * Both helpers live outside the component, so the list receives the same functions on every
 * render.
 */
const keyOf = (item: DoctorListItem) => item.id;
/**
 * Each card takes 280 + 16 = 296, so the card at index 2 starts 592 after the first one. The list
 * relies on these numbers instead of measuring, so they must match the width and margin
 * ProfessionalCard draws.
 */
const itemLayout = (_: unknown, index: number) => ({
  length: CARD_WIDTH + CARD_GAP,
  offset: (CARD_WIDTH + CARD_GAP) * index,
  index,
});

/** One entry of the row; its prices fall back on 1000 when absent or 0. */
const TopDoctorCard = memo(function TopDoctorCard({
  item,
  online,
}: {
  item: DoctorListItem;
  /**
   * A plain boolean rather than the whole set: when someone else comes online, this prop stays
   * equal and memo skips the card.
   */
  online: boolean;
}) {
  return (
    <ProfessionalCard
      testID={`top-doctor-${item.id}`}
      name={item.name}
      specialty={item.specialty}
      rating={item.rating}
      reviews={item.reviews}
      address={item.address}
      image={item.image}
      online={online}
      callText={`₦${rateOr(item.callRate, ABSENT_RATE_SHOWN_AS)}/30min`}
      videoText={`₦${rateOr(item.videoCallRate, ABSENT_RATE_SHOWN_AS)}/30min`}
      onMakeAppointment={() => handleDoctorDetail(item)}
    />
  );
});
