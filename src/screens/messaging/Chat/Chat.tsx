/*
 * Shows one conversation and wires the chat list to the app's own message parts, composer and
 * dialogs. The peer is fixed on opening and given to `useChat`, which supplies the messages, the
 * conversation state and the actions; this component keeps only the composer text and the peer.
 * User input goes through the handlers to those actions, and the changed state comes back as
 * messages, banner, footer and header options. A loading view takes the place of the list until
 * the first load is over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  Bubble,
  GiftedChat,
  InputToolbar,
  type BubbleProps,
  type InputToolbarProps,
} from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatListMessage } from '@/api/records/conversations';
import { KelvoText } from '@/components/KelvoText';
import { PermissionBanner } from '@/components/PermissionBanner';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useActionSheet } from '@/platform/actionSheet';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { documentPicker } from '@/platform/documentPicker';
import type { DialogButton } from '@/platform/dialogs/types';
import { keyboard } from '@/platform/keyboard';
import { links } from '@/platform/links';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { useChat, type ChatPeer } from '@/units/useChat';
import { useEvent } from '@/units/useEvent';

import { chatTitle, takesNoReply } from './chatLinks';
import { chatLocale } from './chatLocale';
import { AttachButton, SendArea } from './ChatInput';
import {
  FileCard,
  MessageAudio,
  MessageAvatar,
  MessageImage,
  MessageText,
  MessageVideo,
  sideOf,
  usePeerBubbleColor,
} from './MessageParts';
import { useChatLinks } from './useChatLinks';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat'>;

const logo: ImageSourcePropType = require('./images/kelvo_logo_profile.png');
const starFilled: ImageSourcePropType = require('./images/star_filled.png');
/**
 * Five fixed positions for the decorative stars of the rating banner; they do not represent a
 * score.
 */
const STARS = [0, 1, 2, 3, 4];

// Room the header and the input bar take above the keyboard.
const KEYBOARD_OFFSET = Platform.OS === 'android' ? 160 : 140;

/** The close button of the header. */
function CloseButton({ onPress }: { onPress: () => void }) {
  // `hitSlop` widens the touch area by 10 on each side, since the label itself is a small target.
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Pressable testID="chat-close" accessibilityRole="button" onPress={onPress} hitSlop={10}>
      <KelvoText fontWeight="bold" color={theme.colors.text}>
        {t('close').toUpperCase()}
      </KelvoText>
    </Pressable>
  );
}

/** One conversation with one peer: its messages, the composer and the conversation's banners. */
export function Chat({ navigation, route }: Props) {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { profile } = useAppContext();
  const actionSheet = useActionSheet();
  const params = route.params;
  // A push message or a link may open the chat with an incomplete peer: the house account stands in.
  const routeUser = params?.user ?? {};

  // The peer is read once, when the chat opens: house chats may come without a name or address.
  const [peer] = useState<ChatPeer>(() => ({
    name: routeUser.name || 'Kelvo Team',
    email: routeUser.email || settings.SUPPORT_EMAIL,
    avatar: routeUser.avatar || (logo as number),
  }));
  // The route parameters may be missing altogether, hence the optional chaining; the three
  // callbacks are then undefined.
  const chat = useChat(peer, {
    _add: params?._add,
    _update: params?._update,
    _closeConversation: params?._closeConversation,
  });
  const { chatState } = chat;
  // The composer is controlled from here, so the text must be both updated on typing and cleared
  // on sending.
  const [text, setText] = useState('');
  const handlers = useChatLinks({ email: profile?.email, name: profile?.name });
  // The id 1 marks the signed-in user. GiftedChat compares it with each message's `user._id` to
  // place the bubble on the right, so it has to agree with the ids in the messages. A picture that
  // is not a string is dropped.
  const user = useMemo(
    () => ({
      _id: 1,
      name: profile?.name,
      avatar: typeof profile?.picture === 'string' ? profile.picture : undefined,
    }),
    [profile],
  );
  // The list gets a copy, renewed only when `chat.messages` changes. Typing renders this component
  // again on every keystroke, and the memo keeps the array's identity through those renders.
  const messages = useMemo(() => [...chat.messages], [chat.messages]);
  const peerBubble = usePeerBubbleColor();

  const askToClose = useEvent(async () => {
    // The button is kept in a variable because the answer is compared with it by identity; a
    // second object with the same text would not match.
    const yes: DialogButton = { text: t('yes') };
    const answer = await dialogs.show({
      title: 'Kelvo',
      message: t('close_conversation'),
      buttons: [{ text: t('no'), style: 'cancel' }, yes],
    });
    // The screen is left only after a yes and once `_close` has resolved to a truthy value.
    // Otherwise the user stays in the conversation.
    if (answer === yes && (await chat._close())) navigation.goBack();
  });

  // Anything other than an explicit true leaves the header without a close button.
  const allowClose = chatState.allowClose === true;
  // A layout effect runs before the screen is painted, so the title and button do not appear a
  // moment late. `webSafeKey` and `theme` are not read inside; they are listed so that a change in
  // either sets the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: chatTitle(peer.name ?? ''),
      headerShown: true,
      headerRight: allowClose ? () => <CloseButton onPress={() => void askToClose()} /> : undefined,
    });
  }, [allowClose, askToClose, navigation, peer, chatState.webSafeKey, theme]);

  const onChangeText = useEvent((next: string) => {
    // Comes before the key check, so the composer keeps accepting text even when there is no
    // conversation key yet.
    setText(next);
    const webSafeKey = chatState.webSafeKey;
    if (!webSafeKey) return;
    // Publishes the whole draft on each change, not just the new character: typing 'Hi' sends 'H'
    // and then 'Hi' in `typing_text`. The message `text` stays empty, and `chat_action` marks the
    // record as typing. The result is not awaited, so typing never waits for it.
    void chat._updateFirebaseConversation({
      _id: 0,
      text: '',
      createdAt: new Date(),
      user: { _id: 1, name: profile?.name, email: profile?.email },
      chat_action: 'typing',
      typing_text: next,
      conversation: { webSafeKey },
    });
  });

  // The composed messages are handed over before the field is cleared. Without the clearing, the
  // controlled composer would still show the sent text.
  const onSend = useEvent((composed: ChatListMessage[]) => {
    chat._onSend(composed);
    setText('');
  });

  // One button both starts and stops a recording; `chat.isRecording` decides which. The keyboard
  // is dismissed in either case.
  const onRecordPress = useEvent(() => {
    keyboard.dismiss();
    void (chat.isRecording ? chat._stopRecording() : chat._record());
  });

  // A cancelled or failed pick sends nothing.
  const sendDocument = useEvent(async () => {
    const picked = await documentPicker.pick();
    if (picked.status === 'picked') await chat._uploadFile(picked.documents);
  });

  // The keyboard goes away before the dialog opens. Photo and video share one picker function with
  // a different argument, while files take the separate document route above.
  const onAttach = useEvent(() => {
    keyboard.dismiss();
    void dialogs.show({
      title: t('select_option'),
      buttons: [
        { text: t('send_image'), onPress: () => void chat._launchMediaPicker('photo') },
        { text: t('send_video'), onPress: () => void chat._launchMediaPicker('video') },
        { text: t('send_file'), onPress: () => void sendDocument() },
        { text: t('cancel'), style: 'cancel' },
      ],
    });
  });

  const onLongPress = useEvent((message: ChatListMessage) => {
    // The id 2 stands for the peer, the counterpart of the 1 given to the signed-in user.
    const fromPeer = message.user._id === 2;
    const options = fromPeer ? [t('copy'), t('report'), t('cancel')] : [t('copy'), t('cancel')];
    // Cancel is the last option in both lists, so its index is derived from the length: 2 for a
    // peer's message, 1 for one's own.
    actionSheet.showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (index) => {
      // A message without text, such as one holding only a picture, leaves the clipboard
      // untouched.
      if (index === 0 && message.text) void clipboard.setString(message.text);
      // Index 1 means report for a peer's message but cancel for one's own, so the sender must be
      // checked too. Without that check, cancelling on one's own message would report it.
      if (fromPeer && index === 1) {
        // The report is started and the screen closes at once, without waiting for a result.
        chat._reportMessage(message);
        navigation.goBack();
      }
    });
  });

  // Handed to the avatars only when the signed-in profile has the support address; for other users
  // they get no press handler.
  const onPressAvatar = useEvent(() => navigation.push('UserProfile', { header: true, email: peer.email }));

  // This early return has to stay below all the hooks. A hook added after it would be skipped
  // during loading and then run, which React does not allow.
  if (chat.firstLoad) {
    return (
      <View
        style={[styles.fill, styles.centred, { backgroundColor: theme.colors.background }]}
        testID="chat-screen"
      >
        <ActivityIndicator color={theme.colors.primary} testID="chat-loading" />
        <KelvoText textAlign="center" styles={styles.loadingText}>
          {t('updating')}
        </KelvoText>
      </View>
    );
  }

  const status = chatState.chatStatus;
  let banner: ReactNode = null;
  // The away message takes precedence over the invitation to rate, so at most one banner is shown.
  // An inactive status with an empty message does not count as away, and the rating banner may
  // then appear.
  if (status.status === 'INACTIVE' && status.chatMessage) {
    banner = (
      <View style={[styles.banner, { backgroundColor: colors.yellow.orange }]} testID="chat-away">
        <KelvoText color={colors.grays.white} textAlign="center">
          {status.chatMessage}
        </KelvoText>
      </View>
    );
  } else if (chatState.allowRank) {
    // The stars are hidden from screen readers, with one property for iOS and another for Android,
    // because the banner's own label already says what it does.
    banner = (
      <Pressable
        testID="chat-rank"
        accessibilityRole="button"
        accessibilityLabel={t('rank_coach')}
        onPress={() => navigation.push('WriteReview')}
        style={[styles.banner, styles.rank, { backgroundColor: theme.colors.primary }]}
      >
        <View
          style={styles.stars}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {STARS.map((star) => (
            <Image key={star} source={starFilled} style={styles.star} />
          ))}
        </View>
        <KelvoText color={colors.grays.white}>{t('rank_coach')}</KelvoText>
      </Pressable>
    );
  }

  // The order sets the priority: typing text first, then sending, then recording. Only null or
  // undefined passes on from the typing text, so a send in progress does not replace it.
  const footerText =
    chat.typingText ?? (chat.sending ? t('sending') : chat.isRecording ? `${t('recording')} ...` : undefined);
  // When true, the notice replaces the whole input toolbar, so the composer, the attach button and
  // the recording button all disappear together.
  const noReply = takesNoReply(peer.email);
  // Used for the time under the peer's messages; one's own times are always white, as they sit on
  // the primary colour.
  const peerText = theme.dark ? colors.grays.white : colors.grays.black;

  // The bottom inset is added as padding here, which keeps the composer clear of the system area
  // at the screen's lower edge.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background, paddingBottom: insets.bottom }]}
      testID="chat-screen"
    >
      {banner}
      <GiftedChat<ChatListMessage>
        messages={messages}
        text={text}
        user={user}
        onSend={onSend}
        textInputProps={{
          onChangeText,
          multiline: true,
          testID: 'chat-composer',
          placeholder: t('write_message'),
          accessibilityLabel: t('write_message'),
        }}
        maxComposerHeight={100}
        isSendButtonAlwaysVisible
        isAvatarOnTop
        isAvatarVisibleForEveryMessage
        isScrollToBottomEnabled
        colorScheme={theme.dark ? 'dark' : 'light'}
        locale={chatLocale(language)}
        keyboardAvoidingViewProps={{
          keyboardVerticalOffset: KEYBOARD_OFFSET,
          behavior: Platform.OS === 'android' ? 'height' : 'padding',
        }}
        onLongPressMessage={(_context, message) => onLongPress(message)}
        loadEarlierMessagesProps={{
          isAvailable: chat.loadEarlier,
          isLoading: chat.isLoadingEarlier,
          // Only raises the loading flag; this component does not fetch the earlier messages
          // itself, and the list shows its progress from `isLoadingEarlier`.
          onPress: () => chat._setIsLoadingEarlier(true),
          label: t('load_previous_messages'),
        }}
        renderFooter={() =>
          footerText ? (
            <KelvoText variant="caption" styles={styles.footer} accessibilityLiveRegion="polite">
              {footerText}
            </KelvoText>
          ) : null
        }
        renderInputToolbar={(props: InputToolbarProps<ChatListMessage>) =>
          noReply ? (
            <KelvoText textAlign="center" color={theme.colors.primary} styles={styles.noReply}>
              {t('no_reply')}
            </KelvoText>
          ) : (
            <InputToolbar
              {...props}
              containerStyle={{ backgroundColor: theme.colors.background }}
              renderActions={() => <AttachButton onPress={onAttach} />}
              renderSend={(sendProps) => (
                <SendArea {...sendProps} isRecording={chat.isRecording} onRecordPress={onRecordPress} />
              )}
            />
          )
        }
        renderBubble={(props: BubbleProps<ChatListMessage>) => (
          <Bubble
            {...props}
            // A bubble shrinks to the row, so a long text wraps inside the screen in the browser too.
            containerStyle={{ left: styles.shrink, right: styles.shrink }}
            wrapperStyle={{
              left: [styles.shrink, { backgroundColor: peerBubble }],
              right: [styles.shrink, { backgroundColor: theme.colors.primary }],
            }}
          />
        )}
        timeTextStyle={{ left: { color: peerText }, right: { color: colors.grays.white } }}
        renderAvatar={(props) => (
          <MessageAvatar
            message={props.currentMessage}
            previous={props.previousMessage}
            onPress={profile?.email === settings.SUPPORT_EMAIL ? onPressAvatar : undefined}
          />
        )}
        renderMessageText={(props) => (
          <MessageText
            message={props.currentMessage}
            side={sideOf(props.currentMessage)}
            handlers={handlers}
          />
        )}
        renderCustomView={(props) => (
          <FileCard
            message={props.currentMessage}
            side={sideOf(props.currentMessage)}
            onOpen={handlers.openFile}
          />
        )}
        renderMessageImage={(props) => <MessageImage message={props.currentMessage} />}
        renderMessageVideo={(props) => (
          <MessageVideo message={props.currentMessage} onOpen={(url) => navigation.push('Video', { url })} />
        )}
        renderMessageAudio={(props) => (
          <MessageAudio message={props.currentMessage} side={sideOf(props.currentMessage)} />
        )}
      />
      {chat.bannerMessage ? (
        <PermissionBanner
          message={chat.bannerMessage}
          setting={t('configuration')}
          bottom={50}
          hide={() => chat.setBannerMessage('')}
          onClick={() => {
            // Clearing the message removes the banner before the app hands over to the system
            // settings, so it is not left standing behind them.
            chat.setBannerMessage('');
            void links.openSettings();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `rank` is combined with `banner`: once the direction is a row, the inherited `alignItems`
 * centres the stars and the label vertically, and the minimum height of 44 keeps the banner easy
 * to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10 },
  banner: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  rank: { flexDirection: 'row', justifyContent: 'center', minHeight: 44 },
  stars: { flexDirection: 'row', marginRight: 8 },
  star: { width: 14, height: 14, marginHorizontal: 1 },
  shrink: { flexShrink: 1 },
  footer: { marginHorizontal: 12, marginVertical: 6 },
  noReply: { paddingVertical: 16 },
});
