import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { addEvent } from '@/api/analytics';
import { getCoachInfoKey, storageKeys } from '@/api/constants';
import { queryKeys } from '@/api/queryKeys';
import {
  conversationPath,
  type ChatListMessage,
  type Conversation,
  type ConversationEventDraft,
  type ConversationMessage,
} from '@/api/records/conversations';
import { jsonRecordOf } from '@/api/replies';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { t } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import type { DialogButton } from '@/platform/dialogs/types';
import { keyValueStore } from '@/platform/keyValueStore';
import type { MediaKind, MediaSource, PickedMedia } from '@/platform/mediaPicker/types';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { isStaffEmail } from '@/utils/emails';
import { ignoreFailure, isRecord, jsonCopy, logFailure } from '@/utils/values';

import { chatReducer, initialChatState } from './chat/chatReducer';
import {
  conversationKeyOf,
  eventMessage,
  loadedMessage,
  markNotSent,
  mergeMessages,
  messageRequest,
  ownUser,
  readConversationEvent,
  CHAT_PAGE_SIZE,
} from './chat/chatMessages';
import {
  fetchCoachInfo,
  loadMessagesPage,
  useCloseConversation,
  useSendConversationMessage,
  useUploadConversationVideo,
} from './chat/chatRequests';
import './chat/events';
import type { Chat, ChatCallbacks, ChatDocument, ChatPeer } from './chat/types';
import { useChatMedia } from './chat/useChatMedia';
import { usePagedQuery } from './data/pagedQuery';
import { useAppContext } from './useAppContext';
import { useEvent } from './useEvent';
import { isPickerCancel } from './useFiles';
import { useTimers } from './useTimers';

export type { Chat, ChatCallbacks, ChatDocument, ChatPeer, ChatState, ChatStatus } from './chat/types';

/** How long the peer shows as typing after its latest typing record. */
export const TYPING_SHOWN_MS = 2000;
/** The pause before a too-long video is refused, so the picker has gone first. */
export const TOO_LONG_VIDEO_DELAY_MS = 1000;
/** A video of this many megabytes or more is not sent. */
export const MAX_VIDEO_MEGABYTES = 50;
/** A voice note shorter than this as Base64 text recorded nothing. */
export const MIN_VOICE_NOTE_BASE64 = 50;

const MEGABYTE = 1_048_576;
const DEFAULT_VIDEO_NAME = 'Kelvo.mp4';

const say = (message: string, title = 'Kelvo', buttons?: DialogButton[]) =>
  void dialogs.show({ title, message, buttons });

/** Asks a yes-or-no question; true for "yes". */
async function confirmed(message: string): Promise<boolean> {
  const yes: DialogButton = { text: t('yes') };
  const answer = await dialogs.show({
    title: 'Kelvo',
    message,
    buttons: [{ text: t('cancel'), style: 'cancel' }, yes],
  });
  return answer === yes;
}

/** The megabytes of `bytes`, to two decimals. */
export function megabytesOf(bytes: number): number {
  return Math.round((bytes / MEGABYTE) * 100) / 100;
}

/** After a video too long to send: the user may record or choose another one; none when not. */
async function askForShorterVideo(
  pickVideo: (source: MediaSource) => Promise<PickedMedia | undefined>,
): Promise<PickedMedia | undefined> {
  const retry: DialogButton = { text: t('retry') };
  const answer = await dialogs.show({ title: 'Kelvo', message: t('too_long_video'), buttons: [retry] });
  if (answer !== retry) return undefined;
  const camera: DialogButton = { text: t('take_video') };
  const library: DialogButton = { text: t('choose_gallery') };
  const source = await dialogs.show({
    title: 'Kelvo',
    message: t('select_option'),
    buttons: [{ text: t('cancel'), style: 'cancel' }, camera, library],
  });
  if (source !== camera && source !== library) return undefined;
  return pickVideo(source === camera ? 'camera' : 'library').catch(() => undefined);
}

/** Where the phone may read a picked asset from. */
function addressOf(asset: PickedMedia | undefined): string | undefined {
  const path = (asset as { path?: unknown } | undefined)?.path;
  return asset?.uri || (typeof path === 'string' && path !== '' ? path : undefined);
}

function declaredSize(asset: PickedMedia): number | undefined {
  const size = (asset as { fileSize?: unknown }).fileSize;
  return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
}

/**
 * The chat with one peer: its pages of messages, the peer's messages and typing as they arrive
 * through the conversation's realtime record, and the user's text, photos, videos, documents and
 * voice notes on their way. Lives as long as the chat screen.
 */
export function useChat(peer: ChatPeer, callbacks: ChatCallbacks = {}): Chat {
  const { profile } = useAppContext();
  const media = useChatMedia();
  const timers = useTimers();
  const [chatState, dispatch] = useReducer(chatReducer, initialChatState);
  // The messages of this visit (sent, arrived, uploaded), newest first, over the loaded pages.
  const [live, setLive] = useState<ChatListMessage[]>([]);
  // The same list as it stands between draws: replies and records that arrive one after the other
  // each see what the one before added.
  const liveNow = useRef<ChatListMessage[]>([]);
  const [typingText, setTypingText] = useState<string>();
  const [bannerMessage, setBannerMessage] = useState('');
  const [ownSending, setOwnSending] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  // The conversation the realtime listener follows: the first key learned, for the chat's life.
  const [listenedKey, setListenedKey] = useState<string>();
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const me = useMemo(() => ownUser(profile), [profile]);
  const sendMessage = useSendConversationMessage();
  const uploadVideo = useUploadConversationVideo();
  const closeConversation = useCloseConversation();

  // The screen view goes first, then the first page (below), then the specialist's availability.
  useEffect(() => {
    void addEvent({ action: 'see', data: { screen: 'Chat', email: peer.email, dev: false } });
    // Once, for the peer the chat opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** What a page or a send reply tells of the conversation. */
  const learnConversation = useEvent((conversation: Conversation, startedUnder: number) => {
    const key = conversation.webSafeKey;
    setListenedKey((known) => known ?? key);
    dispatch({
      type: 'set_chat',
      payload: {
        conversation,
        webSafeKey: key,
        allowRank: conversation.allowRank,
        allowClose: conversation.allowClose,
      },
    });
    if (isSessionCurrent(startedUnder)) {
      keyValueStore.setItem(storageKeys.openConversation, key).catch(logFailure('Chat open conversation'));
    }
  });

  const loadPage = useEvent(async (token: string | undefined) => {
    const startedUnder = sessionGeneration();
    const page = await loadMessagesPage(peer, token);
    const items: ChatListMessage[] = [];
    let conversation: Conversation | undefined;
    for (const item of page.items) {
      const message = loadedMessage(item, peer, me);
      if (message) items.push(message);
      const carried = isRecord(item) ? (item as ConversationMessage) : undefined;
      // Each message may carry its conversation; the page's last one is what the chat keeps.
      if (conversationKeyOf(carried)) conversation = carried?.conversation;
    }
    if (conversation) learnConversation(conversation, startedUnder);
    // Without a token a further request would bring the newest page again, not an older one.
    const full = page.items.length === CHAT_PAGE_SIZE;
    return { items, next: full ? page.nextPageToken : undefined };
  });

  const pages = usePagedQuery<ChatListMessage, string, string | undefined>({
    key: queryKeys.conversations.messages(peer.email),
    query: peer.email,
    firstPage: undefined,
    loadPage: (token) => loadPage(token),
    context: 'Chat messages',
    hasMoreAtStart: false,
  });

  // The first load ends in the draw that shows its outcome, the page or the failure, not before.
  const [firstAsked, setFirstAsked] = useState(false);
  if (pages.loading && !firstAsked) setFirstAsked(true);
  if (firstAsked && !pages.loading && firstLoad) setFirstLoad(false);

  const messages = useMemo(() => mergeMessages(live, pages.items), [live, pages.items]);

  const changeLive = useCallback((change: (current: ChatListMessage[]) => ChatListMessage[]) => {
    liveNow.current = change(liveNow.current);
    setLive(liveNow.current);
  }, []);
  const appendLive = useCallback(
    (message: ChatListMessage) => changeLive((current) => [message, ...current]),
    [changeLive],
  );

  // -- The specialist's availability ---------------------------------------------------------------

  const applyStatus = useCallback((info: unknown) => {
    if (!isRecord(info)) return;
    const status = typeof info.status === 'string' ? info.status : undefined;
    const chatMessage = typeof info.chatMessage === 'string' ? info.chatMessage : undefined;
    dispatch({ type: 'set_chat', payload: { chatStatus: { status, chatMessage } } });
  }, []);

  const loadCoachInfo = useEvent(async (email: string) => {
    let cached: unknown;
    try {
      const text = await keyValueStore.getItem(getCoachInfoKey(email));
      cached = text === null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      cached = undefined;
    }
    if (cached !== undefined) {
      applyStatus(cached);
      return;
    }
    // A house account has no cached record: its availability is asked each time.
    if (!isStaffEmail(peer.email)) return;
    try {
      applyStatus(await fetchCoachInfo(email));
    } catch {
      // Nothing changes: the chat shows no availability banner.
    }
  });

  useEffect(() => {
    const email = peer.email;
    if (!profile.coachEmail || profile.coachEmail !== email) return;
    void (async () => {
      await loadCoachInfo(email);
      const startedUnder = sessionGeneration();
      try {
        const info = await fetchCoachInfo(email);
        if (!info || !isSessionCurrent(startedUnder)) return;
        await keyValueStore.setItem(getCoachInfoKey(email), JSON.stringify(info));
        await loadCoachInfo(email);
      } catch {
        // The cached availability stays.
      }
    })();
    // Once, for the peer the chat opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // -- The realtime record -------------------------------------------------------------------------

  const showTyping = useCallback(() => {
    setTypingText(t('typing'));
    if (typingTimer.current !== undefined) clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = undefined;
      setTypingText(undefined);
    }, TYPING_SHOWN_MS);
  }, []);

  useEffect(
    () => () => {
      if (typingTimer.current !== undefined) clearTimeout(typingTimer.current);
    },
    [],
  );

  const onRealtime = useEvent((value: unknown) => {
    const event = readConversationEvent(value);
    // Peer input: a value that is no conversation record, and the user's own records, change nothing.
    if (!event || event.owner === profile.email) return;
    if (event.chat_action === 'typing') {
      showTyping();
      return;
    }
    const message = eventMessage(event, peer);
    const isShown = (item: ChatListMessage) => item._id === message._id;
    if (liveNow.current.some(isShown) || pages.items.some(isShown)) return;
    void addEvent({
      action: 'see_message',
      data: typeof event.webSafeKey === 'string' ? event.webSafeKey : undefined,
    });
    setTypingText(undefined);
    appendLive(message);
  });

  useEffect(() => {
    if (!listenedKey) return undefined;
    return realtimeDatabase.listen(conversationPath(listenedKey), onRealtime);
  }, [listenedKey, onRealtime]);

  const updateFirebaseConversation = useCallback(
    async (record: ConversationEventDraft) => {
      const email = profile.email;
      const key = record.conversation?.webSafeKey;
      // No key, no record: a chat learns its conversation from the first reply.
      if (!email || typeof key !== 'string' || key === '') return;
      const written = { ...record, owner: email, date: new Date().toUTCString() };
      await realtimeDatabase.set(conversationPath(key), jsonCopy(written)).catch(ignoreFailure());
    },
    [profile.email],
  );

  // -- Sending -------------------------------------------------------------------------------------

  const postMessage = useEvent(async (message: ChatListMessage, imageData?: string | null) => {
    const startedUnder = sessionGeneration();
    const hadKey = !!chatState.webSafeKey;
    let reply: ConversationMessage;
    try {
      reply = await sendMessage.mutateAsync(messageRequest(message, imageData, peer.email));
    } catch {
      setOwnSending(false);
      // A voice note shows only once the service took it; a text or photo stays, marked not sent.
      if (message.audioData === undefined) {
        changeLive((current) => markNotSent(current, message._id));
        say(t('error_try_again'));
      }
      return;
    }
    const key = conversationKeyOf(reply);
    if (key) {
      setListenedKey((known) => known ?? key);
      void updateFirebaseConversation({ ...reply, chat_action: 'new_message' });
    }
    if (reply.audio) {
      appendLive({
        ...reply,
        _id: Date.now(),
        text: typeof reply.text === 'string' ? reply.text : '',
        user: me,
        sent: true,
        createdAt: new Date(),
      });
      setOwnSending(false);
      setTypingText(undefined);
    }
    if (hadKey) callbacks._update?.(reply);
    else callbacks._add?.(reply);
    if (key && reply.conversation) learnConversation(reply.conversation, startedUnder);
    setOwnSending(false);
  });

  const onSend = useCallback(
    (composed: readonly ChatListMessage[]) => {
      if (composed.length === 0) return;
      const copies = composed.map((message) => ({ ...message }));
      copies[0] = { ...copies[0], sent: true, alert: false };
      setTypingText(undefined);
      changeLive((current) => [...copies, ...current]);
      // Only the first composed message goes to the service.
      void postMessage(copies[0]);
    },
    [changeLive, postMessage],
  );

  // -- Photos and videos ---------------------------------------------------------------------------

  const handleImage = useCallback(
    (asset: PickedMedia) => {
      if (!asset.uri || !asset.base64) return;
      setOwnSending(true);
      const message: ChatListMessage = {
        _id: Date.now(),
        text: '',
        alert: false,
        createdAt: new Date(),
        user: me,
        image: Platform.OS === 'ios' ? asset.uri.replace('file://', '') : asset.uri,
        sent: true,
      };
      setBannerMessage('');
      setTypingText(undefined);
      appendLive(message);
      void postMessage(message, asset.base64);
    },
    [appendLive, me, postMessage],
  );

  const handleVideo = useEvent(async (picked: PickedMedia | undefined): Promise<void> => {
    // A video too long to send is refused; the user may record or choose a shorter one instead.
    for (let asset = picked; asset;) {
      const address = addressOf(asset);
      if (!address) return;
      const bytes = (await media.fileSize(address).catch(() => undefined)) ?? declaredSize(asset) ?? 0;
      if (megabytesOf(bytes) >= MAX_VIDEO_MEGABYTES) {
        await new Promise<void>((resolve) => timers.later(resolve, TOO_LONG_VIDEO_DELAY_MS));
        asset = await askForShorterVideo(media.pickVideo);
        continue;
      }
      setOwnSending(true);
      try {
        const reply = await uploadVideo.mutateAsync({
          to: peer.email,
          uri: address,
          name: asset.fileName || DEFAULT_VIDEO_NAME,
        });
        appendLive({
          _id: Date.now(),
          text: '',
          alert: false,
          createdAt: new Date(),
          user: me,
          video: typeof reply.video === 'string' ? reply.video : undefined,
          sent: true,
        });
        setTypingText(undefined);
      } catch {
        // The upload's failure is recorded; the user may send the video again.
      } finally {
        setOwnSending(false);
      }
      return;
    }
  });

  const launchMediaPicker = useEvent(async (kind: MediaKind) => {
    if (!(await media.checkCameraPermission())) {
      setBannerMessage(t('read_permission_alert'));
      return;
    }
    let asset: PickedMedia;
    try {
      asset = await media.pickMedia(kind);
    } catch (error) {
      if (!isPickerCancel(error)) say(t('error_try_again'));
      return;
    }
    if (!(await confirmed(t('confirm_send_conversation')))) return;
    if (kind === 'video') await handleVideo(asset);
    else handleImage(asset);
  });

  // -- Documents -----------------------------------------------------------------------------------

  const uploadFile = useEvent(async (picked: ChatDocument | readonly ChatDocument[] | null | undefined) => {
    const document = Array.isArray(picked)
      ? (picked as readonly ChatDocument[])[0]
      : (picked as ChatDocument);
    // An empty pick is nothing to send.
    if (!document) return;
    try {
      const response = await media.uploadDocument(document, peer.email);
      const reply = response ? await jsonRecordOf(response) : undefined;
      if (reply) {
        appendLive({
          _id: Date.now(),
          alert: false,
          createdAt: new Date(),
          user: me,
          text: typeof reply.text === 'string' ? reply.text : '',
          video: typeof reply.video === 'string' ? reply.video : undefined,
          file: typeof reply.file === 'string' ? reply.file : undefined,
          sent: true,
        });
        setTypingText(undefined);
      }
    } catch {
      // The upload told the user itself.
    } finally {
      setOwnSending(false);
    }
  });

  // -- Voice notes ---------------------------------------------------------------------------------

  const record = useEvent(async () => {
    try {
      await media.startRecording();
    } catch {
      setBannerMessage(t('mic_permission_description'));
    }
  });

  const stopRecording = useEvent(async () => {
    let audioData: string;
    try {
      audioData = await media.stopRecording();
    } catch {
      say('', t('error_try_again'));
      return;
    }
    if (!audioData) return;
    if (audioData.length < MIN_VOICE_NOTE_BASE64) {
      say(t('mic_permission_description'), 'Kelvo', [{ text: t('close') }]);
      return;
    }
    if (!(await confirmed(t('confirm_send_audio')))) return;
    setOwnSending(true);
    await postMessage({ _id: Date.now(), createdAt: new Date(), text: '', user: me, audioData, sent: true });
  });

  // -- Earlier pages, reports and closing ----------------------------------------------------------

  const { loadMore } = pages;
  const setIsLoadingEarlier = useCallback(
    (loading: boolean) => {
      if (loading) loadMore();
    },
    [loadMore],
  );

  const reportMessage = useCallback((message: ChatListMessage) => {
    void addEvent({
      action: 'report_message',
      data: typeof message.webSafeKey === 'string' ? message.webSafeKey : String(message._id),
    });
  }, []);

  const close = useEvent(async () => {
    const key = chatState.webSafeKey;
    if (!key) return false;
    try {
      await closeConversation.mutateAsync(key);
    } catch {
      return false;
    }
    callbacks._closeConversation?.(key);
    return true;
  });

  return {
    chatState,
    messages,
    typingText,
    loadEarlier: pages.hasMore,
    isLoadingEarlier: pages.loading && !firstLoad,
    firstLoad,
    bannerMessage,
    sending: ownSending || media.sending,
    isRecording: media.isRecording,
    setBannerMessage,
    _postMessage: postMessage,
    _updateFirebaseConversation: updateFirebaseConversation,
    _onSend: onSend,
    _loadCoachInfo: loadCoachInfo,
    _loadMessages: loadMore,
    _uploadFile: uploadFile,
    _launchMediaPicker: launchMediaPicker,
    _stopRecording: stopRecording,
    _record: record,
    _setIsLoadingEarlier: setIsLoadingEarlier,
    _reportMessage: reportMessage,
    _close: close,
  };
}
