/*
 * Shows a professional's profile, prices and reviews, and leads on to chatting, reviewing, sharing
 * and booking. The default export looks at the route parameters and either draws the details
 * straight away or first looks the professional up by id; both ways hand the same parameter shape
 * to one view. That view reads the reviews when it mounts and again after a review has been
 * accepted, so its list and its header count come from the same reply. Its requests run through a
 * single-flight guard with one name per action, and after each wait a ref tells whether the screen
 * is still mounted before state is changed or a toast is shown. Posting a review and starting a
 * chat also swap the whole screen for a loader until the reply is in.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Share,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getChats, createChat } from '@/api/chats';
import { replyBody, replyMessage, type HttpResult } from '@/api/http';
import { getReviews, postReview } from '@/api/reviews';
import { loadAllProfessionals } from '@/api/professionals';
import {
  ABSENT_RATE_SHOWN_AS,
  asParams,
  detailsParamsFromItem,
  patientCount,
  rateOr,
  reviewWord,
  toDoctorListItem,
  wholeStars,
  type DoctorDetailsParams,
} from '@/components/discovery/doctors';
import BackControl from '@/components/BackControl';
import ReviewItem from '@/components/discovery/ReviewItem';
import { toReviewRow, type ReviewRow } from '@/components/discovery/reviews';
import LeaveForHome from '@/components/LeaveForHome';
import LottieAnime from '@/components/LottieAnime';
import ScreenWrapper from '@/components/ScreenWrapper';
import StyledText from '@/components/StyledText';
import TapHolder from '@/components/TapHolder';
import { DUMMY_IMAGE_URL } from '@/config';
import { useAuthStore } from '@/stores/useAuthStore';
import { useThemeStore } from '@/stores/useThemeStore';
import { showAlert } from '@/utils/platform/alert';
import { myColors, themed } from '@/utils/theme';
import { toast } from '@/utils/toast';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { Modal } from '@/components/SheetModal';
import { backHeld } from '@/components/TitledScreen';
import { reachAround, touchTarget } from '@/utils/touchTarget';

/** The price tiles are drawn 45 high: their taps reach this much above and below, to 48. */
const PRICE_REACH = 1.5;

/**
 * The tab values double as the labels drawn on the tab bar, so renaming one changes the visible
 * text too.
 */
type Tab = 'About' | 'Ratings';

/** Route parameters arrive as text, or as a list when a key was repeated. */
const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The text a request that got no reply is reported with. */
const failureText = (result: HttpResult<unknown>): string => {
  // Callers come here only after `readable` has said no, so a reply that did arrive must be one
  // that is not JSON. An error with an empty message falls back to "Network error", so the toast
  // is not blank.
  if (!result.reached) {
    return result.error instanceof Error && result.error.message
      ? result.error.message
      : 'Network error';
  }
  return 'The reply was not readable';
};

/**
 * Looks at the form of the reply and not at its status: a 400 with a JSON body counts as readable.
 * The handlers then decide by `success` in the body and can show the server's own message.
 */
const readable = (result: HttpResult<unknown>) => result.reached && result.isJson;

/** The share sheet's message: the name, the specialty and the rating. */
export const shareMessage = (name: string, specialty: string, rating: string) =>
  `Check out Dr. ${name} - ${specialty} on Ruvena Zarivo. Rating: ${rating} stars.`;

/**
 * Each parameter may be absent, single or repeated. A looked-up record, whose values are plain,
 * fits this type too, which is why both ways in can share one view.
 */
type RawParams = Partial<Record<keyof DoctorDetailsParams, string | string[]>>;

/**
 * The app's own lists open the details with the professional's record in the parameters. A link
 * (or, in the browser, a typed address or a reload) brings the id alone (utils/linkQuery.ts):
 * the record is then the one the professionals list gives for that id, and without one the
 * screen goes home.
 */
export default function DoctorDetailsModal() {
  const raw = useLocalSearchParams<RawParams>();
  // Any parameter starting with "doctor", apart from the id, means the opener passed the record.
  // With `doctorId` and `doctorName` this is true; with `doctorId` alone, or with unrelated keys
  // only, it is false and the record is looked up. Only the presence of the key counts, not its
  // value.
  const handed = Object.keys(raw).some((key) => key !== 'doctorId' && key.startsWith('doctor'));
  return handed ? <DoctorDetailsView raw={raw} /> : <LinkedDoctor id={one(raw.doctorId)} />;
}

/** The professional of a link, as the professionals list has it. */
function LinkedDoctor({ id }: { id: string | undefined }) {
  // Three states: undefined while the list is being read, null when there is no such professional,
  // and otherwise the record.
  const [record, setRecord] = useState<DoctorDetailsParams | null>();
  useEffect(() => {
    // Without an id nothing is requested; the render below goes home by itself.
    if (!id) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the screen has closed, or after the id has changed, is dropped and cannot overwrite a newer
    // one.
    let live = true;
    void loadAllProfessionals().then((outcome) => {
      if (!live) return;
      // A list that could not be read is treated like one without the id: both give null and lead
      // home.
      const found = outcome.ok ? outcome.professionals.find((p) => p._id === id) : undefined;
      // Goes through the same list item the discovery code uses, so a linked professional ends up
      // as ordinary details parameters and the view needs no second format.
      setRecord(found ? detailsParamsFromItem(toDoctorListItem(found)) : null);
    });
    return () => {
      live = false;
    };
  }, [id]);
  // The id has to be tested here as well: without one the effect never sets the record, which
  // would stay undefined and leave the loader up for good.
  if (!id || record === null) return <LeaveForHome />;
  if (record === undefined) return <LottieAnime type="load" />;
  return <DoctorDetailsView raw={record} />;
}

/** A professional's profile, prices and reviews; the step on to chatting and booking. */
function DoctorDetailsView({ raw }: { raw: RawParams }) {
  // Reads one parameter as plain text, taking the first value of a repeated key; it is undefined
  // when the key is absent.
  const p = (key: keyof DoctorDetailsParams) => one(raw[key]);
  const doctorId = p('doctorId');
  const name = p('doctorName') ?? '';
  // `||` and not `??`, so an empty specialty also becomes "General"; the image on the next line
  // falls back in the same way. These defaults are for display and sharing, and booking gets the
  // values as received.
  const specialty = p('doctorSpecialty') || 'General';
  const image = p('doctorImage') || DUMMY_IMAGE_URL;
  // The rating, review count and experience stay undefined when absent, because they are also
  // passed on to booking; each place that draws them supplies its own blank.
  const rating = p('doctorRating');
  const reviews = p('doctorReviews');
  const experience = p('doctorExperience');
  // A price the opener did not pass reads as the lists show a missing one, never a bare "₦".
  const callRate = String(rateOr(p('doctorCallRate'), ABSENT_RATE_SHOWN_AS));
  // A rate of "0" counts as missing, like an absent one, and shows as ₦1000, while "1500" is shown
  // as it came.
  const chatRate = String(rateOr(p('doctorChatRate'), ABSENT_RATE_SHOWN_AS));
  const videoRate = String(rateOr(p('doctorVideoCallRate'), ABSENT_RATE_SHOWN_AS));

  const theme = useThemeStore((s) => s.theme);
  const dark = theme === 'dark';
  // The tabs' and the review link's green, too dark to be read on the dark background.
  const tabGreen = themed(theme, '#2E7D5B', 'greenText');
  // Colours the figures, the entries of the About tab and the specialty in the share sheet.
  const accent = dark ? myColors.moneyColor : myColors.bgcolor;
  const textColor = dark ? '#fff' : '#000';
  const background = dark ? '#121212' : '#fff';

  // Starts empty and is only ever replaced as a whole by a successful load, so after a failed
  // reload the last good list stays on screen.
  const [rows, setRows] = useState<ReviewRow[]>([]);
  // The header's count is the opener's until the list has been read, then the list's own: a
  // review written here (or since the list opened) counts at once.
  const [listed, setListed] = useState<number | null>(null);
  // Null, not 0, marks a list that has not been read. With "3" from the opener and an unread list
  // the header says 3; once an empty list has been read it says 0, and no longer falls back to the
  // opener's figure.
  const headerCount = listed === null ? reviews : String(listed);
  // Set while a review or a new chat is being sent. Loading the chats does not set it: that action
  // disables only its own button.
  const [busy, setBusy] = useState(false);
  // Lives in this component and not in the sheet, as do the stars and the comment, so all three
  // survive the loader and are back on screen when the server refuses a review.
  const [reviewSheet, setReviewSheet] = useState(false);
  // 0 means that no star has been chosen yet; submitting needs 1 to 5.
  const [chosen, setChosen] = useState(0);
  const [comment, setComment] = useState('');
  const [shareSheet, setShareSheet] = useState(false);
  const [tab, setTab] = useState<Tab>('About');
  // Drops a second run under a name whose first run has not ended. Its reason is quick taps:
  // several can land before React has redrawn a button as disabled, so the `disabled` properties
  // alone would let duplicates through.
  const flight = useSingleFlight();

  // A ref and not state, because the handlers must see its current value after an await, when the
  // values captured from their render may be out of date.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every mount of the effect, not just through the initial value: in development,
    // React's strict mode runs the cleanup and then the effect once more, which would otherwise
    // leave the ref false and discard each reply.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** Takes the rows of a reviews reply; a failed load leaves the rows as they were. */
  const takeReviews = useCallback((result: Awaited<ReturnType<typeof getReviews>>) => {
    // The reply may come after the user has left; nothing is then updated or logged.
    if (!open.current) return;
    if (!readable(result)) {
      // A failed load is only logged, since the profile and prices are usable without the reviews.
      console.log('Error fetching reviews:', result.reached ? 'reply is not JSON' : result.error);
      return;
    }
    const body = replyBody(result);
    // Rows are taken only from a reply that reports success and carries a list; a JSON refusal
    // changes neither the rows nor the count.
    if (body?.success === true && Array.isArray(body.data)) {
      setRows(body.data.map(toReviewRow));
      // Set together with the rows from the same reply, so the header and the Ratings tab cannot
      // disagree: six reviews give 6 in both.
      setListed(body.data.length);
    }
  }, []);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new request each time, and each reply would cause the next render.
  const fetchReviews = useCallback((id: string) => getReviews(id).then(takeReviews), [takeReviews]);

  // Loads the reviews on mount, whichever tab is open, because the header count needs them too. A
  // change of id loads them again.
  useEffect(() => {
    if (doctorId) void fetchReviews(doctorId);
  }, [doctorId, fetchReviews]);

  // Posts the chosen stars and the comment. The sheet and its contents are cleared only when the
  // server accepts, so after a refusal or a lost connection the user can send the same review
  // again without retyping it.
  const handleSubmitReview = async () => {
    // Read from the store at the moment of the tap, so it is the user signed in now and the screen
    // need not redraw when the user changes.
    const user = useAuthStore.getState().user;
    if (!user || !doctorId) return;
    // Checked before the loader goes up, so the sheet stays in place under the message. The
    // comment has no such check and may be sent empty.
    if (chosen < 1 || chosen > 5) {
      toast.error('Please choose a rating from 1 to 5 stars');
      return;
    }
    setBusy(true);
    const result = await postReview({
      patient: user._id,
      professional: doctorId,
      rating: chosen,
      comment,
    });
    // If the user has left, the review may still have been saved; only the toast and the state
    // changes are skipped.
    if (!open.current) return;
    // Comes before the reply is examined, so that the early return for an unreadable reply also
    // takes the loader away.
    setBusy(false);
    if (!readable(result)) {
      toast.error('An error occurred while submitting review');
      return;
    }
    if (replyBody(result)?.success === true) {
      setComment('');
      setChosen(0);
      setReviewSheet(false);
      toast.success(replyMessage(result) ?? 'Review submitted');
      // The new review joins the list at once.
      void fetchReviews(doctorId);
    } else {
      toast.error(replyMessage(result) ?? 'Failed to submit review');
    }
  };

  // Asks the server for a chat between the signed-in user and this professional and reports the
  // answer in a toast. The screen does not navigate, so the user is back on the details once the
  // loader goes.
  const handleChat = async () => {
    const user = useAuthStore.getState().user;
    if (!user || !doctorId) return;
    setBusy(true);
    const result = await createChat({
      user: user._id,
      professional: doctorId,
      date: new Date().toISOString(),
    });
    if (!open.current) return;
    // As with a review, the loader is taken down before the outcome is judged, whichever branch
    // follows.
    setBusy(false);
    if (!readable(result)) {
      toast.error(failureText(result));
      return;
    }
    // The server's message is preferred in both cases; the fixed texts serve only when it sent
    // none.
    if (replyBody(result)?.success === true) toast.success(replyMessage(result) ?? 'Chat started');
    else toast.error(replyMessage(result) ?? 'Could not start the chat');
  };

  // Works from the user alone and needs no professional's id. It leaves `busy` untouched, so the
  // details stay visible while it runs and the tile is disabled through `flight.isBusy('chats')`.
  const handleGetChat = async () => {
    const user = useAuthStore.getState().user;
    if (!user) return;
    const result = await getChats(user._id);
    if (!open.current) return;
    if (!readable(result)) {
      toast.error(failureText(result));
      return;
    }
    if (replyBody(result)?.success === true) toast.success(replyMessage(result) ?? 'Chats loaded');
    else toast.error(replyMessage(result) ?? 'Could not load your chats');
  };

  // Opens the date screen with the parameters as the opener gave them. The specialty and image are
  // read again from the route, because the local variables already hold "General" or the
  // placeholder picture when the originals are missing.
  const handleHomeService = () => {
    router.push({
      pathname: '/screens/BookingDate',
      params: asParams({
        doctorName: p('doctorName'),
        doctorSpecialty: p('doctorSpecialty'),
        doctorImage: p('doctorImage'),
        doctorRating: rating,
        doctorReviews: reviews,
        doctorExperience: experience,
        doctorPatients: p('doctorPatients'),
        doctorId,
        // The prices as received (not the call rate's shown default), for the payment summary.
        doctorChatRate: p('doctorChatRate'),
        doctorCallRate: p('doctorCallRate'),
        doctorVideoCallRate: p('doctorVideoCallRate'),
      }),
    });
  };

  // Opens the system's share dialog with the one-line summary. A rejection is caught here and
  // shown as an alert, since the button handler does not wait for the promise.
  const share = () => {
    Share.share({ message: shareMessage(name, specialty, rating ?? '') }).catch(
      (error: unknown) => {
        showAlert(error instanceof Error ? error.message : String(error));
      },
    );
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on every render,
  // and an earlier return would skip some of them while busy. The component itself stays mounted,
  // so its state is kept, but what it draws, both sheets included, is replaced by the loader.
  if (busy) return <LottieAnime type="load" />;

  // The number of gold stars in the header. For a rating of "4.5" this is 4, so stars 1 to 4 are
  // gold and the fifth is grey.
  const gold = wholeStars(rating);
  const priceGreen = themed(theme, '#2E7D5B', 'pillGreen');
  // Draws the inside of a price tile, the icon and a text such as "₦1500/30mins". The amount
  // arrives with its default already applied. It returns a fragment because the three tiles wrap
  // it in different containers.
  const price = (
    icon: 'call-outline' | 'chatbubble-outline' | 'videocam-outline',
    amount: string,
  ) => (
    <>
      <Ionicons name={icon} size={18} color={priceGreen} />
      <Text style={{ marginLeft: 6, color: priceGreen, fontFamily: 'Poppins_500Medium' }}>
        {`₦${amount}/30mins`}
      </Text>
    </>
  );
  // Shared by the three tiles. For chat and video it sits on an inner view, so that the pressable
  // around it can reach beyond the drawn tile without making the coloured area any bigger.
  const priceButton = {
    backgroundColor: '#E8F5EE',
    borderRadius: 12,
    paddingVertical: 12,
  } as const;
  // `as const` keeps "row" and "center" as literal types; widened to string they would not be
  // accepted as style values.
  const priceRow = { flexDirection: 'row', justifyContent: 'center' } as const;

  // The booking button floats over the bottom of both tabs, so each tab's content ends with 120 of
  // padding; with less, the last review or entry could stay hidden beneath it. Only the chosen tab
  // is mounted, so switching away and back starts it at the top again. The review sheet is white
  // in both themes, hence its fixed black text, while the share sheet takes its background and
  // text colours from the theme.
  return (
    <ScreenWrapper style={{ backgroundColor: background }}>
      <View style={{ flex: 1 }} testID="doctor-details">
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingHorizontal: 20,
            paddingTop: 8,
            // Back and Share take taps below the row, over the top of the photo's column.
            zIndex: 1,
          }}
        >
          <BackControl onPress={backHeld} glyph="arrow-back" size={24} color={textColor} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => setShareSheet(true)}
            style={touchTarget(24, 26)}
          >
            <Ionicons name="share-social-outline" size={24} color={textColor} />
          </Pressable>
        </View>

        <View style={{ alignItems: 'center', paddingHorizontal: 20 }}>
          <Image source={{ uri: image }} style={{ width: 100, height: 100, borderRadius: 50 }} />
          <Text
            numberOfLines={2}
            style={{
              color: textColor,
              fontSize: 20,
              fontFamily: 'Poppins_600SemiBold',
              marginTop: 10,
              maxWidth: '100%',
              textAlign: 'center',
            }}
          >
            {`Dr. ${name}`}
          </Text>
          <StyledText title={specialty} fadedText />
          {p('doctorDescription') ? (
            <Text
              style={{ color: textColor, fontFamily: 'Poppins_600SemiBold', textAlign: 'center' }}
            >
              {p('doctorDescription')}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
            <View style={{ flexDirection: 'row' }} testID="header-stars">
              {[1, 2, 3, 4, 5].map((k) => (
                <Ionicons
                  key={k}
                  name="star"
                  size={16}
                  color={k <= gold ? '#FFD700' : '#E5E5E5'}
                  testID={k <= gold ? 'header-star-gold' : 'header-star-grey'}
                />
              ))}
            </View>
            <Text style={{ color: textColor, marginLeft: 6 }}>
              {`${headerCount ?? ''} ${reviewWord(headerCount)}`}
            </Text>
          </View>
        </View>

        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-around',
            marginTop: 16,
            paddingHorizontal: 20,
          }}
        >
          {[
            [String(patientCount(p('doctorPatients'))), 'patients'],
            [rating ?? '', 'ratings'],
            [`${experience ?? ''}yrs+`, 'experience'],
          ].map(([figure, label]) => (
            <View key={label} style={{ alignItems: 'center' }} testID={`figure-${label}`}>
              <Text style={{ color: accent, fontSize: 18, fontFamily: 'Poppins_600SemiBold' }}>
                {figure}
              </Text>
              <StyledText title={label} fadedText style={{ fontSize: 12 }} />
            </View>
          ))}
        </View>

        <View style={{ paddingHorizontal: 20, marginTop: 16 }}>
          <View style={{ flexDirection: 'row' }}>
            {/* The call price is drawn as a tile but does nothing: no stop of its own. */}
            <TapHolder
              testID="price-call"
              style={{
                ...priceButton,
                flex: 1,
                marginRight: 6,
                flexDirection: 'row',
                justifyContent: 'center',
              }}
            >
              {price('call-outline', callRate)}
            </TapHolder>
            <Pressable
              testID="price-chat"
              accessibilityRole="button"
              onPress={() => void flight.run('chat', handleChat)}
              disabled={busy}
              style={[{ flex: 1 }, reachAround(PRICE_REACH, 0, { marginLeft: 6 })]}
            >
              <View style={[priceButton, priceRow]}>{price('chatbubble-outline', chatRate)}</View>
            </Pressable>
          </View>
          <Pressable
            testID="price-video"
            accessibilityRole="button"
            onPress={() => void flight.run('chats', handleGetChat)}
            disabled={flight.isBusy('chats')}
            style={reachAround(PRICE_REACH, 0, { marginTop: 10 })}
          >
            <View style={[priceButton, priceRow]}>{price('videocam-outline', videoRate)}</View>
          </Pressable>
        </View>

        <View
          accessibilityRole="tablist"
          style={{
            flexDirection: 'row',
            marginTop: 16,
            paddingHorizontal: 20,
            borderBottomWidth: 1,
            borderBottomColor: dark ? '#333' : '#EEE',
          }}
        >
          {(['About', 'Ratings'] as const).map((t) => (
            <Pressable
              key={t}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === t }}
              aria-selected={tab === t}
              onPress={() => setTab(t)}
              style={{
                flex: 1,
                alignItems: 'center',
                // Drawn from 10 above the label; takes taps 7 higher, in the gap above the bar.
                paddingTop: 17,
                marginTop: -7,
                paddingBottom: 10,
                borderBottomWidth: tab === t ? 2 : 0,
                borderBottomColor: tabGreen,
              }}
            >
              <Text
                style={{
                  color: tab === t ? tabGreen : textColor,
                  fontFamily: 'Poppins_500Medium',
                }}
              >
                {t}
              </Text>
            </Pressable>
          ))}
        </View>

        {tab === 'About' ? (
          <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 120 }}>
            <AboutEntry
              icon="information-circle-outline"
              title="General Information"
              text={`Dr. ${name} is an experienced ${specialty}. ${p('doctorSpecialtyDescription') || ' '}`}
              accent={accent}
              color={textColor}
            />
            <AboutEntry
              icon="business-outline"
              title="Current working place"
              text={p('doctorAddress') ?? ''}
              accent={accent}
              color={textColor}
            />
          </ScrollView>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={({ item }) => <ReviewItem row={item} />}
            contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 120 }}
            initialNumToRender={8}
            windowSize={7}
            ListHeaderComponent={
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  paddingVertical: 12,
                }}
              >
                <StyledText
                  title={`${rows.length} reviews`}
                  font="semiBold"
                  testID="review-count"
                />
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setReviewSheet(true)}
                  style={{ flexDirection: 'row', alignItems: 'center' }}
                >
                  <Ionicons name="pencil" size={16} color={tabGreen} />
                  <Text style={{ color: tabGreen, marginLeft: 4 }}>Leave a review</Text>
                </Pressable>
              </View>
            }
          />
        )}

        <Pressable
          testID="schedule-appointment"
          accessibilityRole="button"
          onPress={handleHomeService}
          style={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: 20,
            backgroundColor: myColors.primary,
            borderRadius: 14,
            paddingVertical: 16,
            alignItems: 'center',
          }}
        >
          <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold', fontSize: 16 }}>
            Schedule Appointment
          </Text>
        </Pressable>
      </View>

      <Modal
        accessibilityLabel="Rate this doctor"
        visible={reviewSheet}
        transparent
        animationType="slide"
        onRequestClose={() => setReviewSheet(false)}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}
        >
          <View
            testID="review-sheet"
            style={{
              backgroundColor: '#fff',
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              padding: 20,
            }}
          >
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text style={{ fontSize: 18, fontFamily: 'Poppins_600SemiBold', color: '#000' }}>
                Rate this doctor
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setReviewSheet(false)}
                style={touchTarget(24, 26)}
              >
                <Ionicons name="close" size={24} color="#000" />
              </Pressable>
            </View>
            <Text style={{ marginTop: 16, color: '#000', fontFamily: 'Poppins_500Medium' }}>
              Rating
            </Text>
            <View style={{ flexDirection: 'row', marginTop: 8 }}>
              {[1, 2, 3, 4, 5].map((k) => (
                <Pressable
                  accessibilityRole="button"
                  key={k}
                  testID={`rate-${k}`}
                  accessibilityLabel={`${k} stars`}
                  onPress={() => setChosen(k)}
                  style={{ marginRight: 8 }}
                >
                  <Ionicons name="star" size={36} color={k <= chosen ? '#FFD700' : '#E5E5E5'} />
                </Pressable>
              ))}
            </View>
            <Text style={{ marginTop: 16, color: '#000', fontFamily: 'Poppins_500Medium' }}>
              Comment (optional)
            </Text>
            <TextInput
              testID="review-comment"
              multiline
              numberOfLines={4}
              value={comment}
              onChangeText={setComment}
              placeholder="Write your review..."
              placeholderTextColor="#999"
              style={{
                marginTop: 8,
                minHeight: 96,
                borderWidth: 1,
                borderColor: '#E5E5E5',
                borderRadius: 12,
                padding: 12,
                color: '#000',
                textAlignVertical: 'top',
              }}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => void flight.run('review', handleSubmitReview)}
              disabled={busy}
              style={{
                marginTop: 16,
                backgroundColor: myColors.primary,
                borderRadius: 12,
                paddingVertical: 14,
                alignItems: 'center',
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>
                Submit Review
              </Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </Modal>

      <Modal
        accessibilityLabel="Share"
        visible={shareSheet}
        transparent
        animationType="slide"
        onRequestClose={() => setShareSheet(false)}
      >
        <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}>
          <View
            testID="share-sheet"
            style={{
              backgroundColor: background,
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              padding: 20,
            }}
          >
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text style={{ fontSize: 18, fontFamily: 'Poppins_600SemiBold', color: textColor }}>
                {"Share Doctor's Profile"}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setShareSheet(false)}
                style={touchTarget(24, 26)}
              >
                <Ionicons name="close" size={24} color={textColor} />
              </Pressable>
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
              <Image source={{ uri: image }} style={{ width: 60, height: 60, borderRadius: 30 }} />
              <View style={{ flex: 1, marginLeft: 12 }}>
                <Text
                  numberOfLines={1}
                  style={{ color: textColor, fontFamily: 'Poppins_600SemiBold' }}
                >
                  {name}
                </Text>
                <View style={{ flexDirection: 'row' }}>
                  <Text style={{ color: accent }}>{specialty}</Text>
                  <Text style={{ color: textColor, marginLeft: 8 }}>{`⭐ ${rating ?? ''}`}</Text>
                </View>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={share}
              style={{
                marginTop: 20,
                backgroundColor: myColors.primary,
                borderRadius: 12,
                paddingVertical: 14,
                alignItems: 'center',
              }}
            >
              <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Share</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ScreenWrapper>
  );
}

/**
 * One icon, heading and text block of the About tab. It keeps no state and does not read the
 * theme: the parent passes the colours in, so the entries change together with the rest of the
 * screen.
 */
function AboutEntry({
  icon,
  title,
  text,
  accent,
  color,
}: {
  /**
   * Limited to the two icons in use, so a mistyped name fails type checking instead of showing a
   * missing glyph.
   */
  icon: 'information-circle-outline' | 'business-outline';
  title: string;
  /**
   * May be empty, as the working place is when no address was passed; the heading is still drawn.
   */
  text: string;
  /**
   * Used for both the icon and the heading, while `color` below applies to the text alone.
   */
  accent: string;
  color: string;
}) {
  // The text column takes the width left beside the icon, so a long description wraps there and
  // does not run off the row.
  return (
    <View style={{ flexDirection: 'row', marginBottom: 18 }}>
      <Ionicons name={icon} size={22} color={accent} />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text style={{ color: accent, fontFamily: 'Poppins_600SemiBold' }}>{title}</Text>
        <Text style={{ color, fontFamily: 'Poppins_400Regular', marginTop: 4 }}>{text}</Text>
      </View>
    </View>
  );
}
