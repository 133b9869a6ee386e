/*
 * Loads a page of notifications into a list and opens a sheet on the tapped row, from which it can
 * be marked read or deleted. Page loads and changes run through the same reply check: a failure
 * becomes an error toast and leaves the loaded rows alone, while a success leads to rows taken
 * afresh from the server. Pager taps and the sheet's two buttons share one flight key, so they
 * exclude one another. A change closes the sheet first and then reloads, as rows are not edited
 * locally. While a request runs, the loader replaces the whole screen.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { replyBody, replyMessage, type HttpResult, type Envelope } from '@/api/http';
import {
  deleteNotification,
  getNotifications,
  markNotificationRead,
  type Notification,
  type NotificationsMeta,
} from '@/api/notifications';
import { useScreenTimers } from '@/components/account/useTimers';
import LottieAnime from '@/components/LottieAnime';
import {
  DEFAULT_META,
  faint,
  getNotificationColor,
  getNotificationIcon,
  metaOf,
  pageAfterDelete,
  pageCount,
  showsPager,
} from '@/components/messaging/notificationLook';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import { goBack } from '@/components/TitledScreen';
import { useThemeStore } from '@/stores/useThemeStore';
import {
  formatAppointmentDate,
  formatAppointmentTime,
  formatRelativeTime,
  parseIsoDate,
} from '@/utils/format';
import { fontStyles, myColors, themed } from '@/utils/theme';
import { isShielding } from '@/utils/tapShield';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import BackControl from '@/components/BackControl';
import { Modal } from '@/components/SheetModal';
import { StillArea } from '@/components/StillCover';
import { reachAround, touchTarget } from '@/utils/touchTarget';

/** How long after the reload the deletion is confirmed. */
export const DELETED_TOAST_DELAY_MS = 500;

/**
 * Shared by the enabled pager buttons and the sheet's "Mark as Read" button.
 */
const GREEN = '#2E7D5B';

/** Success, a refusal (with the reply's text) or no readable reply. */
function outcomeOf<T extends Envelope>(result: HttpResult<T>) {
  // Without a JSON reply there is no body to take a message from, so a fixed text is used.
  if (!result.reached || !result.isJson) return { ok: false as const, text: 'An error occurred' };
  const body = replyBody(result);
  // The flag must be exactly true: a body where it is missing, or holds 1 or "true", counts as a
  // refusal.
  if (body?.success === true) return { ok: true as const, body };
  return {
    ok: false as const,
    text: replyMessage(result as HttpResult<Envelope>) ?? 'Something went wrong. Please try again.',
  };
}

/** The detail sheet's line of when the notification last changed. */
function whenText(updatedAt: unknown): string {
  // A value that is not a string, or that parses to an invalid date, leaves the line empty, so the
  // formatters below get only dates that parse.
  if (typeof updatedAt !== 'string' || Number.isNaN(parseIsoDate(updatedAt).getTime())) return '';
  return `${formatAppointmentDate(updatedAt)} at ${formatAppointmentTime(updatedAt)}`;
}

/** The signed-in user's notifications, ten a page, with a sheet to mark one read or delete it. */
export default function NotificationsScreen() {
  const theme = useThemeStore((s) => s.theme);
  // isMounted is asked after each reply and before any state is set from it; later runs the
  // delayed deletion toast.
  const { later, isMounted } = useScreenTimers();
  // One request at a time from the pager and from the sheet's two buttons.
  const flight = useSingleFlight();
  // Holds the last page that loaded, replaced as a whole by the next successful load.
  const [rows, setRows] = useState<Notification[]>([]);
  // Drives the pager: whether it shows and how many pages it counts. It starts from DEFAULT_META
  // until a load succeeds.
  const [meta, setMeta] = useState<NotificationsMeta>(DEFAULT_META);
  // Counted from 1, and set before the request for that page is sent.
  const [page, setPage] = useState(1);
  // Separate from selected, so closing clears only this flag and the sheet keeps its content while
  // it slides away.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selected, setSelected] = useState<Notification | null>(null);
  const [loading, setLoading] = useState(false);

  // The effect below depends on this function, so its identity has to hold between renders: a new
  // one each time would load page one again after every render.
  const fetchPage = useCallback(
    async (n: number) => {
      setLoading(true);
      const outcome = outcomeOf(await getNotifications(n));
      // The screen may have been left while the request was out; then neither state nor a toast
      // follows.
      if (!isMounted()) return;
      setLoading(false);
      if (!outcome.ok) {
        // Returning here keeps the rows and the page data of the last successful load.
        toast.error(outcome.text);
        return;
      }
      // A success whose data is not an array shows an empty list, because the render below calls
      // rows.map without a check.
      setRows(Array.isArray(outcome.body.data) ? outcome.body.data : []);
      setMeta(metaOf(outcome.body.meta));
    },
    [isMounted],
  );

  useEffect(() => {
    // Opening the screen reads page one behind the loader.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchPage(1);
  }, [fetchPage]);

  const goTo = (n: number) =>
    void flight.run('request', async () => {
      // The number is also handed to fetchPage as an argument, since page inside this closure
      // still has the value from the render in which the button was tapped.
      setPage(n);
      await fetchPage(n);
    });

  // The sheet holds the taps that follow its closing (`Modal`), and the list drawn again after a
  // change holds its rows (`StillArea`): a row that moves under a finger still tapping opens
  // nothing.
  const closeSheet = () => setSheetOpen(false);

  /** Runs one change of the selected notification behind the loader; true once it is done. */
  const change = async (send: () => Promise<HttpResult<Envelope>>): Promise<boolean> => {
    // This takes the open sheet off the screen too, but sheetOpen and selected are kept, so a
    // refused change brings the same sheet back.
    setLoading(true);
    const outcome = outcomeOf(await send());
    // False stops the caller as well: a screen already left shows no success toast and starts no
    // reload.
    if (!isMounted()) return false;
    setLoading(false);
    if (!outcome.ok) {
      toast.error(outcome.text);
      return false;
    }
    // Reached only after a success. It has to come before the caller's reload, otherwise the sheet
    // would return over the new list, still showing the old copy of the notification.
    closeSheet();
    return true;
  };

  // Reloads the current page instead of changing the row here, so the unread dot and the bold
  // title follow what the server now returns. The toast does not wait for that reload.
  const markRead = (id: string) =>
    flight.run('request', async () => {
      if (!(await change(() => markNotificationRead(id)))) return;
      toast.success('Notification marked as read');
      await fetchPage(page);
    });

  // The row count given to pageAfterDelete is the one from before the deletion, because this
  // closure keeps the rows of its own render. Deleting the only row of page 3 passes 3 and 1, and
  // the screen moves to page 2.
  const remove = (id: string) =>
    flight.run('request', async () => {
      if (!(await change(() => deleteNotification(id)))) return;
      // The last row of a page gone: the page before takes its place.
      const next = pageAfterDelete(page, rows.length);
      // The next render needs the new number for the pager; the fetch gets it directly, as page is
      // unchanged in this closure.
      setPage(next);
      await fetchPage(next);
      // The delay counts from the end of the reload. The deletion has already succeeded by then,
      // so the toast is scheduled even if the reload was refused.
      later(DELETED_TOAST_DELAY_MS, () => toast.success('Notification deleted'));
    });

  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // every render, loading or not.
  if (loading) return <LottieAnime type="load" />;

  const pages = pageCount(meta);
  const dark = theme === 'dark';
  // One key covers pager and sheet, so a request from either one disables both pager buttons and
  // both sheet buttons.
  const busy = flight.isBusy('request');

  return (
    <ScreenWrapper>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
          paddingVertical: 12,
        }}
      >
        <BackControl onPress={goBack} glyph="arrow-back" size={24} color={dark ? '#fff' : '#000'} />
        <StyledText title="Notifications" font="semiBold" style={{ fontSize: 18 }} />
        <Ionicons name="ellipsis-horizontal" size={24} color={dark ? '#fff' : '#000'} />
      </View>

      <StillArea changes={rows.map((n) => n._id).join()} style={{ flex: 1 }}>
        <ScrollView testID="notification-list" contentContainerStyle={{ paddingBottom: 24 }}>
          {rows.map((n) => (
            <NotificationRow
              key={n._id}
              notification={n}
              onPress={() => {
                // A tap during the shield is dropped before it can change the selection or open
                // the sheet.
                if (isShielding()) return;
                // This is the row object as loaded. A later reload does not update it, but a
                // successful change has closed the sheet by then.
                setSelected(n);
                setSheetOpen(true);
              }}
            />
          ))}
        </ScrollView>
      </StillArea>

      {showsPager(meta) ? (
        <View
          testID="pager"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: 16,
            paddingVertical: 12,
          }}
        >
          <PagerButton
            title="Previous"
            disabled={page === 1 || busy}
            onPress={() => {
              // Repeats the lower bound of the disabled test, so page 0 is never asked for.
              if (page > 1) goTo(page - 1);
            }}
          />
          <StyledText title={`Page ${page} of ${pages}`} font="medium" />
          <PagerButton
            title="Next"
            disabled={page === pages || busy}
            onPress={() => {
              // On page 2 of 3 this asks for page 3, where the button then turns off.
              if (page < pages) goTo(page + 1);
            }}
          />
        </View>
      ) : null}

      <Modal
        accessibilityLabel="Notification Details"
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={closeSheet}
      >
        <View
          style={{
            flex: 1,
            backgroundColor: 'rgba(0,0,0,0.5)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            testID="notification-sheet"
            style={{
              width: '90%',
              maxHeight: '80%',
              borderRadius: 16,
              padding: 20,
              backgroundColor: dark ? '#1f1f1f' : '#fff',
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
              <StyledText
                title="Notification Details"
                font="semiBold"
                style={{ flex: 1, fontSize: 18 }}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={closeSheet}
                style={touchTarget(24, 26)}
              >
                <Ionicons name="close" size={24} color={dark ? '#fff' : '#000'} />
              </Pressable>
            </View>
            {selected ? (
              <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
                <View
                  style={{
                    width: 60,
                    height: 60,
                    borderRadius: 30,
                    backgroundColor: '#f0f0f0',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <FontAwesome
                    name={getNotificationIcon(selected.icon)}
                    size={40}
                    color={getNotificationColor(selected.type, theme)}
                  />
                </View>
                <StyledText
                  title={selected.title ?? ''}
                  font="semiBold"
                  style={{ fontSize: 17, marginTop: 12, textAlign: 'center' }}
                />
                <StyledText
                  title={selected.message ?? ''}
                  style={{ marginTop: 6, textAlign: 'center' }}
                />
                <Text
                  style={[fontStyles.regular, { color: '#999', marginTop: 8, textAlign: 'center' }]}
                >
                  {whenText(selected.updatedAt)}
                </Text>
                <View style={{ flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' }}>
                  <SheetButton
                    title="Mark as Read"
                    color={GREEN}
                    disabled={busy}
                    onPress={() => void markRead(selected._id)}
                  />
                  <SheetButton
                    title="Delete"
                    color="#FF3B30"
                    disabled={busy}
                    onPress={() => void remove(selected._id)}
                  />
                </View>
              </ScrollView>
            ) : null}
          </View>
        </View>
      </Modal>
    </ScreenWrapper>
  );
}

/**
 * Draws one row without state of its own; the tap goes to the parent, which owns the selection.
 * Unread shows in the weight of the title and message, in the unfaded title and in the dot, all
 * from the same flag.
 */
function NotificationRow({
  notification: n,
  onPress,
}: {
  notification: Notification;
  onPress: () => void;
}) {
  const theme = useThemeStore((s) => s.theme);
  // Used as it is for the icon, and passed through faint for the disc behind it, so the two always
  // match.
  const color = getNotificationColor(n.type, theme);
  // Only an explicit false is unread: a notification that lacks the field is drawn as read.
  const unread = n.read === false;
  return (
    <Pressable
      testID={`notification-${n._id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
      }}
    >
      <View
        testID="notification-badge"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: faint(color),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FontAwesome name={getNotificationIcon(n.icon)} size={20} color={color} />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <StyledText title={n.title ?? ''} font={unread ? 'Bold' : 'medium'} fadedText={!unread} />
        <Text
          style={[
            unread ? fontStyles.medium : fontStyles.regular,
            { color: themed(theme, '#666', 'fadedText') },
          ]}
        >
          {n.message ?? ''}
        </Text>
        <Text style={[fontStyles.medium, { color: '#999', fontSize: 12 }]}>
          {formatRelativeTime(n.updatedAt)}
        </Text>
      </View>
      {unread ? (
        <View
          testID="unread-dot"
          style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: myColors.moneyColor }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The one disabled flag blocks the press, greys the button and is reported to screen readers, so
 * the three cannot disagree.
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
      // It draws 37 high and takes taps 48 high.
      style={touchTarget(48, 37)}
    >
      <View
        style={{
          paddingHorizontal: 16,
          paddingVertical: 8,
          borderRadius: 8,
          backgroundColor: disabled ? '#ccc' : GREEN,
        }}
      >
        <Text style={[fontStyles.medium, { color: disabled ? '#999' : '#fff' }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each button takes an equal share of the row through flex. Unlike the pager's buttons, it keeps
 * its colour while disabled; only the press and the accessibility state change.
 */
function SheetButton({
  title,
  color,
  disabled,
  onPress,
}: {
  title: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // 45 drawn, 48 taken: 1.5 above and below the button.
      style={[{ flex: 1 }, reachAround(1.5, 0, { marginLeft: 6, marginRight: 6 })]}
    >
      <View
        style={{
          paddingVertical: 12,
          borderRadius: 10,
          alignItems: 'center',
          backgroundColor: color,
        }}
      >
        <Text style={[fontStyles.semiBold, { color: '#fff' }]}>{title}</Text>
      </View>
    </Pressable>
  );
}
