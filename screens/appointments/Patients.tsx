/*
 * Lists the signed-in professional's patients in pages and copies an id on request. Mounting or
 * pulling to refresh reads the professional's record, whose patient ids are then handed to a
 * second step that looks up the names and fills the list. The steps have a run counter each, so a
 * reply overtaken by a newer run of its own step is ignored. Paging is local: the entries are held
 * together and each page is a slice of them.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { replyBody, replyMessage } from '@/api/http';
import { getUser } from '@/api/users';
import PatientCard from '@/components/appointments/PatientCard';
import {
  fetchPatientNames,
  LIST_FALLBACKS,
  type PatientEntry,
} from '@/components/appointments/patients';
import { useLatest } from '@/components/appointments/useLatest';
import Header from '@/components/Header';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useAuthStore } from '@/stores/useAuthStore';
import { copyText } from '@/utils/platform/clipboard';
import { fontStyles, myColors } from '@/utils/theme';
import { toast } from '@/utils/toast';

/**
 * Sets both the slice and the point where the pager appears. With 11 entries, page 2 is `slice(10,
 * 20)`, which holds one.
 */
export const PATIENTS_PAGE_SIZE = 10;

/** The entries of page `page` (from 1), ten to a page. */
export const patientsPage = (entries: readonly PatientEntry[], page: number) =>
  entries.slice((page - 1) * PATIENTS_PAGE_SIZE, page * PATIENTS_PAGE_SIZE);

/** The professional's patients, ten to a page, each with a button that copies its id. */
export default function Patients() {
  const [entries, setEntries] = useState<PatientEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Counts from 1 and is kept apart from the entries, so a refresh leaves it as it is.
  const [page, setPage] = useState(1);
  // Two counters, because look-ups from an earlier record may still be running when the next
  // record read begins.
  const recordRuns = useLatest();
  const lookupRuns = useLatest();

  // Looks up the names for the ids and replaces the list in one go. It is not awaited by the
  // record read, so the loader is gone before the names arrive.
  const loadNames = useCallback(
    (ids: readonly unknown[]) => {
      const run = lookupRuns.begin();
      fetchPatientNames(ids, LIST_FALLBACKS).then(
        (found) => {
          // An older run that answers late must not overwrite newer names; below, its failure
          // stays silent for the same reason.
          if (lookupRuns.isLatest(run)) setEntries(found);
        },
        () => {
          if (lookupRuns.isLatest(run)) toast.error('Could not load patient names');
        },
      );
    },
    [lookupRuns],
  );

  /** The professional's record, for the list of patient ids. */
  const readRecord = useCallback(async () => {
    const run = recordRuns.begin();
    setLoading(true);
    // Reads the user from the store at the moment of the call, so the callback needs no dependency
    // on it and a refresh uses the current user.
    const result = await getUser(useAuthStore.getState().user?._id ?? '');
    // An overtaken read leaves before clearing `loading`, so the loader stays up until the latest
    // read answers.
    if (!recordRuns.isLatest(run)) return;
    setLoading(false);
    const body = replyBody(result);
    // The checks go from outer to inner: a usable reply, then a successful one, then a list in it.
    // Only a refusal shows the server's message.
    if (!result.reached || !result.isJson) {
      toast.error('An error occurred');
    } else if (body?.success !== true) {
      toast.error(replyMessage(result) ?? 'An error occurred');
    } else if (!Array.isArray(body.data?.patients)) {
      toast.error('An error occurred');
    } else {
      // Only the list itself has been checked, not what it holds, hence the `unknown` ids that
      // `loadNames` accepts.
      loadNames(body.data.patients);
    }
  }, [recordRuns, loadNames]);

  // Runs again whenever `readRecord` changes identity. The callbacks above are memoised so that a
  // render does not start another read, which also relies on `useLatest` returning stable objects.
  useEffect(() => {
    // The opening read puts the loader up as it leaves.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readRecord();
  }, [readRecord]);

  const onRefresh = () => {
    setRefreshing(true);
    // Ends the refresh state when the record read finishes, whatever its outcome; the names may
    // still be on their way.
    void readRecord().finally(() => setRefreshing(false));
  };

  const copyId = useCallback(async (id: string) => {
    // The success toast waits for the copy to finish, so a rejected copy shows only the error.
    try {
      await copyText(id);
      toast.success('ID copied to clipboard');
    } catch {
      toast.error('Could not copy the ID');
    }
  }, []);

  // Placed after the hooks so that their order never changes. A refresh passes through here too,
  // and the entries and page survive it because the component stays mounted.
  if (loading) return <LottieAnime type="load" />;

  // With 10 entries page 1 is the last (10 >= 10); with 11 it is not (10 < 11), but page 2 is (20
  // >= 11).
  const lastPage = page * PATIENTS_PAGE_SIZE >= entries.length;

  return (
    <ScreenWrapper>
      <Header title="Patients" leftIconText="back" onpress={goBack} />
      <FlatList
        testID="patients-list"
        data={patientsPage(entries, page)}
        keyExtractor={(entry) => entry.id}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={['#00695C']} />
        }
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={{ padding: 18, paddingBottom: 200 }}
        renderItem={({ item }) => (
          <PatientCard entry={item} look="list" onCopy={(id) => void copyId(id)} />
        )}
        ListFooterComponent={
          entries.length > PATIENTS_PAGE_SIZE ? (
            <View
              testID="pager"
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: 24,
              }}
            >
              <PagerButton
                title="Previous"
                disabled={page === 1}
                onPress={() => setPage(page - 1)}
              />
              <StyledText testID="page-number" title={String(page)} font="semiBold" />
              <PagerButton title="Next" disabled={lastPage} onPress={() => setPage(page + 1)} />
            </View>
          ) : null
        }
      />
    </ScreenWrapper>
  );
}

/**
 * `disabled` blocks the press, is announced to assistive technology and greys the button, so the
 * three agree.
 */
function PagerButton({
  title,
  disabled,
  onPress,
}: {
  title: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        backgroundColor: disabled ? '#ccc' : myColors.bgcolor,
        borderRadius: 12,
        paddingVertical: 10,
        paddingHorizontal: 22,
      }}
    >
      <Text style={[fontStyles.semiBold, { color: '#fff' }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Drawn by the list between cards only, not before the first or after the last. Defined outside
 * the screen so that it stays the same component type on each render.
 */
function CardGap() {
  return <View style={{ height: 18 }} />;
}
