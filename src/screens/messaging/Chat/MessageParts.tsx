import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import type { ChatListMessage } from '@/api/records/conversations';
import { ImageLightbox } from '@/components/ImageLightbox';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PlayButton } from '@/components/PlayButton';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';

import {
  APP_LINK_PATTERN,
  fileNameOf,
  HASHTAG_PATTERN,
  STORE_APP_PATTERN,
  STORE_REVIEW_PATTERN,
} from './chatLinks';
import { FileIcon } from './icons';
import type { ChatLinkHandlers } from './useChatLinks';

const playIcon: ImageSourcePropType = require('./images/play.png');

export type Side = 'left' | 'right';

/** The user's own messages on the right, the peer's on the left. */
export function sideOf(message: ChatListMessage): Side {
  return message.user._id === 1 ? 'right' : 'left';
}

/** The bubble of the peer's messages: light grey, dark grey in the dark theme. */
export function usePeerBubbleColor(): string {
  const { theme } = useTheme();
  return theme.dark ? colors.grays.gray : colors.grays.lightGray;
}

/** The text colour of a message: white on the user's own bubbles, the theme's on the peer's. */
export function useMessageColor(side: Side): string {
  const { theme } = useTheme();
  if (side === 'right') return colors.grays.white;
  return theme.dark ? colors.grays.white : colors.grays.black;
}

interface PartProps {
  message: ChatListMessage;
  side: Side;
}

/**
 * A message's text with its links, phone numbers, e-mail addresses and hashtags pressable; the
 * earlier patterns win where two overlap. The text is drawn as text only: no markup in it is read.
 */
export function MessageText({ message, side, handlers }: PartProps & { handlers: ChatLinkHandlers }) {
  const { theme } = useTheme();
  const color = useMessageColor(side);
  const peerBubble = usePeerBubbleColor();
  // The file card names the file and stands for the text.
  if (message.file && message.text) return null;
  if (!message.text) return null;
  // The primary colour, darkened where the grey bubble would swallow it.
  const linkColor = side === 'right' ? colors.grays.white : readableColor(theme.colors.primary, peerBubble);
  const link = { style: [styles.link, { color: linkColor }], accessibilityRole: 'link' as const };
  // The margins go on a box around the text: the parts of a parsed text are nested texts, and in the
  // browser each would take them again.
  return (
    <View style={styles.textBox}>
      <ParsedText
        style={[styles.text, { color }]}
        parse={[
          { ...link, pattern: APP_LINK_PATTERN, onPress: handlers.openAppLink },
          { ...link, pattern: STORE_REVIEW_PATTERN, onPress: handlers.openStoreLink },
          { ...link, pattern: STORE_APP_PATTERN, onPress: handlers.openStoreLink },
          { ...link, type: 'url', onPress: handlers.openLink },
          { ...link, type: 'phone', onPress: handlers.callNumber },
          { ...link, type: 'email', onPress: handlers.writeMail },
          {
            style: [styles.hashtag, { color: linkColor }],
            pattern: HASHTAG_PATTERN,
            onPress: handlers.openHashtag,
          },
        ]}
      >
        {message.text}
      </ParsedText>
    </View>
  );
}

/** A document sent in the chat: its icon and name; pressing it opens the file. */
export function FileCard({ message, side, onOpen }: PartProps & { onOpen: (file: string) => void }) {
  const { t } = useTranslation();
  const color = useMessageColor(side);
  const file = message.file;
  if (!file) return null;
  const name = fileNameOf(message.text) ?? t('open_with');
  return (
    <Pressable testID="chat-file" accessibilityRole="button" onPress={() => onOpen(file)} style={styles.file}>
      <FileIcon color={color} />
      <View style={styles.fileText}>
        <KelvoText color={color} numberOfLines={1}>
          {name}
        </KelvoText>
        {/* The file kind's fixed label, the same in every language. */}
        <KelvoText variant="caption" color={color}>
          PDF / Document
        </KelvoText>
      </View>
    </Pressable>
  );
}

/** A photo's thumbnail; pressing it shows the whole picture over the chat. */
export function MessageImage({ message }: { message: ChatListMessage }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const image = message.image;
  if (!image) return null;
  return (
    <>
      <Pressable
        testID="chat-image"
        accessibilityRole="button"
        accessibilityLabel={t('photo')}
        onPress={() => setOpen(true)}
      >
        <KelvoImage source={{ uri: image }} style={styles.thumbnail} resizeMode="cover" />
      </Pressable>
      <ImageLightbox uri={image} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The peer's picture beside the first message of a group; the support account opens the peer's
 * profile from it.
 */
export function MessageAvatar({
  message,
  previous,
  onPress,
}: {
  message: ChatListMessage;
  /** The message drawn above it, when there is one. */
  previous?: ChatListMessage;
  onPress?: () => void;
}) {
  const continues =
    // The list hands an empty record above the oldest message.
    previous?.user !== undefined &&
    previous.user._id === message.user._id &&
    new Date(previous.createdAt).toDateString() === new Date(message.createdAt).toDateString();
  // Within a group the place of the picture stays empty, so the bubbles line up.
  if (continues) return <View style={styles.avatar} />;
  const avatar = message.user.avatar;
  const name = message.user.name ?? '';
  const picture =
    avatar === undefined || avatar === '' ? undefined : typeof avatar === 'number' ? avatar : { uri: avatar };
  const drawn = picture ? (
    <Image source={picture} style={styles.avatar} accessibilityRole="image" accessibilityLabel={name} />
  ) : (
    <View style={[styles.avatar, styles.initial]}>
      <KelvoText color={colors.grays.white}>{name.charAt(0).toUpperCase()}</KelvoText>
    </View>
  );
  if (!onPress) return drawn;
  return (
    <Pressable testID="chat-avatar" accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      {drawn}
    </Pressable>
  );
}

/** A video's black tile with a play mark; pressing it opens the player. */
export function MessageVideo({
  message,
  onOpen,
}: {
  message: ChatListMessage;
  onOpen: (url: string) => void;
}) {
  const { t } = useTranslation();
  const video = message.video;
  if (!video) return null;
  return (
    <Pressable
      testID="chat-video"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_play_video')}
      onPress={() => onOpen(video)}
      style={styles.video}
    >
      <Image
        source={playIcon}
        style={styles.play}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

/** A voice note: its own player, in the bubble's text colour. */
export function MessageAudio({ message, side }: PartProps) {
  const color = useMessageColor(side);
  if (!message.audio) return null;
  return (
    <View style={styles.audio} testID="chat-audio">
      <PlayButton audio={message.audio} color={color} buttons={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: { marginHorizontal: 10, marginVertical: 5 },
  text: { fontSize: 16, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  hashtag: { fontWeight: 'bold' },
  file: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 44, maxWidth: 240 },
  fileText: { marginLeft: 8, flexShrink: 1 },
  thumbnail: { width: 240, height: 160, borderRadius: 13, margin: 3 },
  video: {
    width: 200,
    height: 120,
    margin: 3,
    borderRadius: 13,
    backgroundColor: colors.grays.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 40, height: 40, tintColor: colors.grays.white },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  initial: { backgroundColor: colors.grays.gray, alignItems: 'center', justifyContent: 'center' },
  audio: { paddingHorizontal: 10, paddingVertical: 8, minWidth: 150 },
});
