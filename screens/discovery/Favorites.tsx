/*
 * Loads the signed-in user's favourites in one request, reveals them ten at a time and removes one
 * after a long press and a confirmation. The full list sits in entries, and the page counter
 * decides how much of it reaches the FlatList, so scrolling sends no request. A removal never
 * edits entries: after a successful reply the list is fetched again and paging restarts. Both
 * async paths read the user id from the store when they run, and both stop after their await if
 * the screen has been unmounted.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, Text, View } from 'react-native';

import { isSuccessReply } from '@/api/http';
import { getFavourites, readFavourites, removeFavourite } from '@/api/professionals';
import FavoriteCard, {
  FAVORITE_CARD_GAP,
  FAVORITE_CARD_HEIGHT,
} from '@/components/discovery/FavoriteCard';
import {
  FAVOURITES_PAGE_SIZE,
  toFavoriteItems,
  type FavoriteItem,
} from '@/components/discovery/favourites';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { Modal } from '@/components/SheetModal';

/**
 * Row height is a constant, which lets FlatList place a row without measuring it: row 3 starts at
 * 3 * ROW. If the card's real height or gap stops matching the two constants, scrolling positions
 * drift.
 */
const ROW = FAVORITE_CARD_HEIGHT + FAVORITE_CARD_GAP;
const keyOf = (item: FavoriteItem) => item.id;
const layoutOf = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

/** The signed-in user's favourite professionals, ten more at each end of the list. */
export default function Favorites() {
  // Drives the load effect, so a change of user triggers a new load; the requests themselves read
  // the id again from the store.
  const userId = useAuthStore((s) => s.user?._id);
  const theme = useThemeStore((s) => s.theme);
  const accent = theme === 'dark' ? myColors.moneyColor : myColors.bgcolor;
  const { onlineUsers } = useWebSocket();
  // Presence is read into the entries when they are loaded.
  const presence = useRef(onlineUsers);
  // Keeping presence in a ref leaves it out of the fetch callback's dependencies. As a dependency
  // it would give the callback a new identity on every presence change, and the effect below would
  // reload the list each time.
  useEffect(() => {
    presence.current = onlineUsers;
  }, [onlineUsers]);

  const [entries, setEntries] = useState<FavoriteItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Counts revealed pages from 1; it is not sent to the server.
  const [page, setPage] = useState(1);
  const [chosen, setChosen] = useState<string | null>(null);
  // Kept apart from chosen: this controls visibility, chosen holds the target. It goes back to
  // false through Cancel or Remove, as the sheet's close request handler does nothing.
  const [sheet, setSheet] = useState(false);
  // Runs are keyed by name, so retry and remove are tracked separately. Two quick taps on Remove
  // result in one request.
  const flight = useSingleFlight();
  const removing = flight.isBusy('remove');

  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's development strict mode runs the cleanup and then the
    // effect once more; without this line the ref would stay false and every reply would be
    // dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Used for opening, for Retry and after a removal. It has no dependencies, since it takes the
  // user id and presence at call time, so its identity is stable and the load effect reruns only
  // for a new user.
  const fetchFavoriteProfessionals = useCallback(async () => {
    const id = useAuthStore.getState().user?._id;
    if (!id) return;
    setLoading(true);
    // Clearing the error first lets the loader show on a retry when no entries are held; if there
    // are some, the list stays visible during the reload.
    setError(null);
    const outcome = readFavourites(await getFavourites(id));
    // The user may have left during the request; nothing below may touch state then.
    if (!open.current) return;
    // Three outcomes: a list replaces the entries, a refusal gets its own text, and everything
    // else, including a successful reply without a list, reads as a network error. Failures leave
    // the old entries in place.
    if (outcome.ok && outcome.hasList) {
      setEntries(toFavoriteItems(outcome.professionals, presence.current));
      // A fresh list starts from the first page again, so after a removal the user sees at most
      // ten entries until the next scroll.
      setPage(1);
    } else if (!outcome.ok && outcome.reason === 'refused') {
      setError('Failed to fetch favorites');
    } else {
      setError('Network error');
    }
    setLoading(false);
  }, []);

  useEffect(() => {
    // The load shows its own loader, so it starts here: on opening and when the user changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (userId) void fetchFavoriteProfessionals();
  }, [userId, fetchFavoriteProfessionals]);

  // With 25 entries, page 2 gives 20 and page 3 asks for 30 but gets 25, because slice stops at
  // the end.
  const shown = useMemo(() => entries.slice(0, page * FAVOURITES_PAGE_SIZE), [entries, page]);

  const onEndReached = () => {
    // Without this check the counter would keep rising at the end of the list. With 25 entries it
    // stops at page 3, as 30 is not below 25.
    if (page * FAVOURITES_PAGE_SIZE < entries.length) setPage((p) => p + 1);
  };

  // Stable identity keeps renderItem stable too, so state changes such as opening the sheet do not
  // hand FlatList a new renderer.
  const handleRemove = useCallback((id: string) => {
    setChosen(id);
    setSheet(true);
  }, []);

  const confirmRemove = async () => {
    const id = useAuthStore.getState().user?._id;
    // Copied before the state is cleared. The sheet closes at once, without waiting for the reply,
    // so the outcome is reported by an alert or a toast.
    const professionalId = chosen;
    setSheet(false);
    setChosen(null);
    if (!id || !professionalId) return;
    const result = await removeFavourite(id, professionalId);
    if (!open.current) return;
    // A request that got no answer is separated first; only an answered one is judged as success
    // or refusal.
    if (!result.reached) {
      toast.error('Network error');
    } else if (isSuccessReply(result)) {
      showAlert('Removed', 'Item removed from favorites');
      // Not awaited, so the removal finishes without waiting for the reload, which reports its own
      // errors on the screen.
      void fetchFavoriteProfessionals();
    } else {
      toast.error('Failed to remove from favorites');
    }
  };

  const renderItem = useCallback(
    ({ item }: { item: FavoriteItem }) => <FavoriteCard item={item} onLongPress={handleRemove} />,
    [handleRemove],
  );

  let body;
  // The loader appears only while there is nothing to show. An error takes the place of the list
  // even when older entries are held, and an empty result gives an empty list with no message.
  if (loading && entries.length === 0) {
    body = <LottieAnime type="load" />;
  } else if (error !== null) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="favorites-error" style={{ color: 'red', textAlign: 'center' }}>
          {error}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void flight.run('retry', fetchFavoriteProfessionals)}
          style={{
            marginTop: 12,
            backgroundColor: '#4CAF50',
            borderRadius: 10,
            paddingHorizontal: 20,
            paddingVertical: 10,
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Retry</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="favorites-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ padding: 16 }}
      />
    );
  }

  return (
    <ScreenWrapper>
      <StatusBar style="dark" />
      <Header title="Favorites" leftIconText onpress={() => router.back()} />
      <View style={{ paddingHorizontal: 16 }}>
        <View style={{ alignSelf: 'flex-start' }}>
          <Text style={{ color: accent, fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}>
            Professionals
          </Text>
          <View style={{ height: 3, backgroundColor: '#4CAF50', marginTop: 4 }} />
        </View>
      </View>
      <View style={{ flex: 1 }}>{body}</View>

      <Modal
        accessibilityLabel="Remove from favorite ?"
        visible={sheet}
        transparent
        animationType="slide"
        onRequestClose={() => {}}
      >
        <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}>
          <View
            testID="remove-favorite-sheet"
            style={{
              backgroundColor: '#fff',
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              padding: 24,
            }}
          >
            <Text
              style={{
                textAlign: 'center',
                fontSize: 18,
                fontFamily: 'Poppins_600SemiBold',
                color: '#000',
              }}
            >
              Remove from favorite ?
            </Text>
            <View style={{ flexDirection: 'row', marginTop: 20 }}>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Both are reset together so that no target is left behind for a later opening
                  // of the sheet.
                  setSheet(false);
                  setChosen(null);
                }}
                style={{
                  flex: 1,
                  marginRight: 8,
                  paddingVertical: 14,
                  borderRadius: 12,
                  backgroundColor: '#E5E7EB',
                  alignItems: 'center',
                }}
              >
                <Text style={{ color: '#000', fontFamily: 'Poppins_500Medium' }}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="confirm-remove-favorite"
                disabled={removing}
                onPress={() => void flight.run('remove', confirmRemove)}
                style={{
                  flex: 1,
                  marginLeft: 8,
                  paddingVertical: 14,
                  borderRadius: 12,
                  backgroundColor: '#2E7D5B',
                  alignItems: 'center',
                  opacity: removing ? 0.6 : 1,
                }}
              >
                <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Remove</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </ScreenWrapper>
  );
}
