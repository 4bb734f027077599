/*
 * Lets a patient write a comment about the specialist, sends it and then opens a dialog that
 * invites them to recommend the specialist. The typed text passes through `reviewReason` into
 * `reason`, which `onSubmit` checks for length before it sends anything. A success opens the
 * dialog, and the ways out of the dialog all end in `goBack`, which closes it and then pops the
 * screen. While the input has focus the specialist's card and the header give way to it, and
 * losing focus brings them back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { useDialogFocus } from '@/components/useDialogFocus';
import { t as translate } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { keyboard } from '@/platform/keyboard';
import { colors } from '@/theming/colors';
import {
  useAnimation,
  useAppContext,
  useBusy,
  useScreenView,
  useSocialMedia,
  useTheme,
  useTimers,
} from '@/units';

import './events';
import { Stars } from './Stars';
import { useDoNotAskAgain, useSendReview } from './useWriteReview';
import {
  asksForMore,
  freshPictureAddress,
  isReviewLongEnough,
  recommendationAddress,
  recommendationMessage,
  reviewReason,
  reviewsQuantity,
  specialistStars,
} from './writeReview';

type Props = NativeStackScreenProps<RootStackParamList, 'WriteReview'>;

const logo: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

const FADE_MS = 300;
/**
 * The wait gives the card time to be back in the layout before its fade begins.
 */
const FADE_IN_DELAY_MS = 100;
/** The shortest time the send button spins, so a quick answer does not flash the dialog. */
const SENDING_MS = 400;
/**
 * Counted from the press on share. `goBack` then adds its own delay, so the screen goes about 800
 * + 200 = 1000 ms after the press.
 */
const SHARE_CLOSE_MS = 800;
/**
 * The dialog is told to close first and the screen is popped this much later, so the two do not go
 * in the same moment.
 */
const POP_DELAY_MS = 200;
const WHATSAPP_GREEN = '#25D366';

/** The patient rates the specialist with a comment and is then invited to recommend the specialist. */
export function WriteReview({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const timers = useTimers();
  const { _shareMessage } = useSocialMedia();
  const onSuccess = route.params?._onSuccess;
  // A callback in the route's params is the only sign that the screen was opened from the banner.
  // It decides the event's parameters, the flag sent with the review and whether the button to
  // stop asking is drawn.
  const fromBanner = typeof onSuccess === 'function';
  // With no profile or no specialist this is an empty object, so any field may be missing; the
  // code below checks each one or hands it to a helper.
  const coachInfo = profile?.coachInfo ?? {};
  // The card starts fully transparent; without the fade in the effect below it would take up its
  // place but stay unseen.
  const { opacity, fadeIn, fadeOut } = useAnimation({ opacity: 0 });
  const [reason, setReason] = useState('');
  const [collapsed, setCollapsed] = useState(false);
  const [focused, setFocused] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [sending, runSend] = useBusy();
  const sendReview = useSendReview();
  const doNotAskAgain = useDoNotAskAgain();
  const input = useRef<TextInput>(null);
  // Handed to `useDialogFocus` together with the dialog's state. The card has `tabIndex` -1, so
  // code can focus it although it is no stop for the Tab key.
  const dialogCard = useRef<View>(null);
  useDialogFocus(dialog, dialogCard);
  // Asked afresh once per opening, not at every draw.
  const [openedAt] = useState(() => Date.now());

  useScreenView('WriteReview', { name: 'show_review', params: fromBanner ? { from: 'banner' } : {} });

  const showCard = () => {
    // A short focus may leave the collapse from `onFocus` waiting. Without this call it could
    // still fire after the blur and take the card away again.
    timers.clear();
    // The card has to be back in the layout before it can fade in, so this comes ahead of the
    // delayed fade.
    setCollapsed(false);
    navigation.setOptions({ headerShown: true });
    timers.later(() => fadeIn(FADE_MS), FADE_IN_DELAY_MS);
  };
  // Runs once per mount and does only part of what `showCard` does, as at this point there is no
  // timer to drop and no collapsed card to bring back.
  useEffect(() => {
    // The card starts in the layout and fades in once when the screen opens.
    navigation.setOptions({ headerShown: true });
    timers.later(() => fadeIn(FADE_MS), FADE_IN_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFocus = () => {
    setFocused(true);
    // Drops a fade in that is still waiting, such as the one set on opening; otherwise it would
    // bring back a card that is on its way out.
    timers.clear();
    fadeOut(FADE_MS);
    // The card leaves the layout only after the 300 ms of its fade. Taken out at once, it would
    // vanish and the input would jump up.
    timers.later(() => setCollapsed(true), FADE_MS);
    navigation.setOptions({ headerShown: false });
  };
  const onBlur = () => {
    setFocused(false);
    showCard();
  };

  // The single way out once the review is sent: the backdrop, the system's back action and both
  // dialog buttons come through here, the share button after its delay.
  const goBack = () => {
    setDialog(false);
    timers.later(() => navigation.pop(), POP_DELAY_MS);
  };

  const onSubmit = () =>
    void runSend(async () => {
      // A comment that is too short ends here with a message. Nothing is sent, and the text stays
      // so the patient can go on writing.
      if (!isReviewLongEnough(reason)) {
        void dialogs.show({ title: 'Kelvo', message: t('warning_send_review') });
        return;
      }
      keyboard.dismiss();
      const floor = new Promise<void>((resolve) => timers.later(resolve, SENDING_MS));
      try {
        // `Promise.all` rejects as soon as one part does, so a failed send goes straight to the
        // catch and does not wait for the shortest sending time.
        await Promise.all([sendReview.mutateAsync({ reason, fromBanner }), floor]);
      } catch {
        // The patient may leave while the request runs, and then no message should appear over
        // another screen. On a failure `reason` is kept, so the same text can be sent again.
        if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
        return;
      }
      // Checked again because the wait above gives the patient time to leave; the dialog belongs
      // to this screen and must not be opened once it is gone.
      if (!timers.isMounted()) return;
      setDialog(true);
      // The opener is told when the dialog opens, not when it closes, and only if it passed a
      // callback.
      onSuccess?.();
    });

  // The screen is popped after `doNotAskAgain` has finished, and only if it is still there. The
  // callback and the event do not wait for that and go out at once.
  const onDoNotShow = () => {
    void doNotAskAgain().then(() => {
      if (timers.isMounted()) navigation.pop();
    });
    onSuccess?.();
    void trackAnalyticsComplete('cancel_review');
  };

  const onShare = () => {
    // Worked out by a helper from the specialist's own address, which may be missing; the result
    // goes into the message below.
    const address = recommendationAddress(coachInfo.url);
    // Set before the message is handed over, so the dialog closes 800 ms after the press whatever
    // becomes of the share.
    timers.later(goBack, SHARE_CLOSE_MS);
    // Sent before `_shareMessage` is called, so it counts presses on the share button and not
    // messages that arrived.
    void trackAnalyticsComplete('share_specialist_success');
    void _shareMessage({
      message: recommendationMessage(translate('specialist_recommendation_message'), coachInfo.name, address),
    });
  };

  const onDismiss = () => {
    // Only the dismiss button sends this event. The backdrop and the system's back action call
    // `goBack` directly and leave no trace in the counts.
    void trackAnalyticsComplete('share_specialist_cancel');
    goBack();
  };

  // Computed once for both places that show the score, the card and the dialog, so they cannot
  // differ.
  const stars = specialistStars(coachInfo.score);
  // A missing, empty or non-text picture becomes an empty string, which the checks below take as
  // the sign to show the logo instead.
  const picture = typeof coachInfo.picture === 'string' && coachInfo.picture !== '' ? coachInfo.picture : '';
  // Used by the dialog; the card takes the plain address. `openedAt` is fixed for the whole
  // opening, so the address stays the same between draws and the picture is not loaded anew on
  // each one.
  const pictureSource = picture ? { uri: freshPictureAddress(picture, openedAt) } : logo;
  const name = typeof coachInfo.name === 'string' ? coachInfo.name : '';

  // The input has no `value`: the field keeps what was typed, while `reason` holds what
  // `reviewReason` made of it. `keyboardShouldPersistTaps` lets the first press on a button count
  // while the keyboard is open, instead of only closing the keyboard. The bordered field takes
  // touches itself, so a press on its padding also focuses the input.
  return (
    <View testID="write-review-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KelvoText variant="title" textAlign="center">
          {t('patient_review')}
        </KelvoText>
        <KelvoText testID="write-review-prompt" textAlign="center" color={theme.texts.gray}>
          {asksForMore(reason) ? `${t('tell_us_more')}...` : t('rate_your_attention')}
        </KelvoText>

        {collapsed ? null : (
          <Animated.View
            testID="write-review-card"
            style={[styles.card, { backgroundColor: theme.colors.card, opacity }]}
          >
            <KelvoImage
              source={picture ? { uri: picture } : logo}
              style={styles.avatar}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View style={styles.cardText}>
              <KelvoText variant="subtitle">{name}</KelvoText>
              <KelvoText variant="caption" color={theme.texts.gray}>
                {t('score_based', { quantity: reviewsQuantity(coachInfo) })}
              </KelvoText>
              <Stars filled={stars} testID="write-review-stars" />
            </View>
          </Animated.View>
        )}

        <View
          style={[styles.field, { borderColor: focused ? theme.colors.primary : colors.grays.lightGray }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => input.current?.focus()}
        >
          <TextInput
            ref={input}
            testID="write-review-input"
            multiline
            numberOfLines={5}
            placeholder={t('review_input')}
            placeholderTextColor={theme.texts.gray}
            accessibilityLabel={t('reviewInput')}
            onChangeText={(text) => setReason(reviewReason(text))}
            onFocus={onFocus}
            onBlur={onBlur}
            style={[styles.input, { color: theme.colors.text }]}
            textAlignVertical="top"
          />
        </View>

        <PrimaryButton
          ID="write-review-send"
          text={t('post_comments')}
          onPress={onSubmit}
          disabled={sending}
          loading={sending}
        />
        {fromBanner && !collapsed ? (
          <PrimaryButton
            ID="write-review-not-show"
            type="mini"
            text={t('not_show')}
            onPress={onDoNotShow}
            backgroundColor="transparent"
            borderColor="transparent"
            textColor={theme.colors.text}
          />
        ) : null}
      </ScrollView>

      <Modal
        visible={dialog}
        transparent
        animationType="fade"
        onRequestClose={goBack}
        aria-label={t('success_review')}
      >
        <View style={styles.dialogScreen}>
          <Pressable
            testID="write-review-dialog-backdrop"
            style={styles.dim}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          />
          <View
            ref={dialogCard}
            tabIndex={-1}
            testID="write-review-success"
            style={[styles.dialog, { backgroundColor: theme.colors.card }]}
          >
            <Svg width={56} height={56} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden>
              <Circle cx={12} cy={12} r={12} fill={colors.green.primary} />
              <Path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
            </Svg>
            <KelvoText variant="title" textAlign="center">
              {t('success_review')}
            </KelvoText>
            <View style={styles.specialistRow}>
              <Image
                testID="write-review-success-picture"
                source={pictureSource}
                style={styles.smallAvatar}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <KelvoText variant="body" fontWeight="600">
                {name}
              </KelvoText>
              <Stars filled={stars} size={14} />
            </View>
            <KelvoText variant="subtitle" textAlign="center">
              {t('specialist_recommendation_title')}
            </KelvoText>
            <KelvoText textAlign="center" color={theme.texts.gray}>
              {t('specialist_recommendation_description')}
            </KelvoText>
            <PrimaryButton
              ID="write-review-share"
              text={t('share')}
              onPress={onShare}
              backgroundColor={WHATSAPP_GREEN}
              borderColor={WHATSAPP_GREEN}
              textColor="#000000"
            />
            <PrimaryButton
              ID="write-review-dismiss"
              type="mini"
              text={t('dismiss')}
              onPress={onDismiss}
              backgroundColor="transparent"
              borderColor="transparent"
              textColor={theme.colors.text}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `dim` fills the dialog's screen and is drawn before the card, so the card lies on top of it and
 * a press beside the card reaches the backdrop. `dialogScreen` has padding, which leaves room for
 * such a press at the sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  cardText: { flex: 1, gap: 4 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  field: { borderWidth: 1, borderRadius: 12, padding: 12, minHeight: 120 },
  input: { minHeight: 100, fontSize: 16 },
  dialogScreen: { flex: 1, justifyContent: 'center', padding: 24 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { borderRadius: 20, padding: 24, gap: 14, alignItems: 'center' },
  specialistRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  smallAvatar: { width: 36, height: 36, borderRadius: 18 },
});
