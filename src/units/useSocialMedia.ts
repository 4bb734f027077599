import { type RefObject, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { KelvoContext } from '@/context';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { clipboard } from '@/platform/clipboard';
import { fileSystem } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';
import { ANDROID_PERMISSIONS, MEDIA_PERMISSIONS_LEVEL } from '@/platform/permissions/types';
import { shareSheet } from '@/platform/share';
import type { ShareContent, ShareOutcome } from '@/platform/share/types';
import { socialSdk } from '@/platform/socialSdk';
import { viewCapture } from '@/platform/viewCapture';
import { openWebAddress } from '@/utils/openWebAddress';
import { random } from '@/utils/random';
import { ignoreFailure } from '@/utils/values';

import {
  BACKGROUNDS_STORIES_SHARE,
  type ShareMessage,
  type StoryColorScheme,
} from './stories/storyConstants';

export type { ShareMessage } from './stories/storyConstants';

interface ShareMessageParams {
  screen: string;
  data: ShareMessage;
  option: 'whatsapp';
}

/** A share handed straight to the messaging app: what was shared, or how the share ended. */
interface ShareResultParams {
  screen: string;
  data: Record<string, unknown>;
  /** The messaging app; none for the share sheet. */
  option?: 'whatsapp';
}

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    share_message: ShareMessageParams;
    share_success: ShareMessageParams | ShareResultParams;
  }
}

/** The drawing of a share target's button. */
export type SocialMediaIcon = 'instagram' | 'facebook' | 'whatsapp' | 'download';

/** A share target of the story panel; `key` is what the panel hands to the story share. */
export interface SocialMediaTarget {
  key: string;
  icon: SocialMediaIcon;
}

/** The story panel's targets in their order; the download entry's key is its text in the current language. */
export function socialMediaTargets(): SocialMediaTarget[] {
  return [
    { key: 'instagram', icon: 'instagram' },
    { key: 'facebook', icon: 'facebook' },
    { key: 'whatsapp', icon: 'whatsapp' },
    { key: t('download'), icon: 'download' },
  ];
}

export interface SocialMedia {
  /** The story panel's share targets, in their order. */
  socialMedia: SocialMediaTarget[];
  /** True from a story share's press until that share has finished or failed. */
  sharingStorie: boolean;
  /** To be attached to the capturable view that holds the story's card. */
  storyRef: RefObject<View | null>;
  /** Shares the story to a target ("instagram", "instagram_storie", "facebook", "whatsapp", or the sheet). */
  _shareStory(target: string): void;
  /** Shares a text message; resolves once the share has ended. Never rejects. */
  _shareMessage(record?: ShareMessage, fallback?: string): Promise<void>;
  /** True while a message share is under way. */
  sharingMessage: boolean;
  /** The screen-name slot as it was at the last render. */
  screenRef: string;
  setScreenRef(name: string): void;
  /** The photo network's account a story card mentions. */
  getInstagramAccount(): string;
  /** This instance's colour scheme. */
  colorStorie: StoryColorScheme;
  /** Whether the picture may be saved, asking for the storage permission where the system needs it. */
  _storagePermission(): Promise<boolean>;
  /** Sets the stem of the story picture's file name. */
  _nameStorie(name: string): void;
}

/** The context a failed story share is recorded under. */
export const SHARE_STORY_FAILURE = 'Error in useSocialMedia - share story';

/** The target a story goes to unless the press says otherwise, and again after every share. */
const DEFAULT_TARGET = 'instagram';
/** The flag is up this long before the capture, so the screen has drawn the card without controls. */
const CAPTURE_DELAY_MS = 500;
/** Copies and captures outlive the share call this long, for the app that reads them. */
const DELETE_DELAY_MS = 1000;
const DEFAULT_STORY_NAME = 'sticker_kelvo';
const LONGEST_STORY_NAME = 100;

/**
 * The file name of a story picture: the story's name with the characters file systems reserve (and
 * control characters) replaced by "_", without leading dots and bounded, so a recipe title with "/"
 * or ".." names a file in the cache folder and nowhere else; "sticker_kelvo" when nothing is left.
 */
export function storyFileName(name: string, extension: string): string {
  const stem = name
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, LONGEST_STORY_NAME);
  return `${stem.trim() === '' ? DEFAULT_STORY_NAME : stem}.${extension}`;
}

/**
 * The account a story card mentions: the specialist's own as typed, a name or a profile address
 * ("@nutri", "https://instagram.com/nutri/?hl=es"), reduced to "@" and the name; else the app's.
 */
export function instagramAccountOf(profile: Pick<UserInfo, 'coach' | 'coachInfo'> | undefined): string {
  const fallback = `@${settings.DEFAULT_INSTAGRAM_ACCOUNT}`;
  const typed = profile?.coach ? profile.coachInfo?.instagram : undefined;
  if (typeof typed !== 'string') return fallback;
  // The query goes first: "…/nutri/?hl=es" would otherwise end in the piece "?hl=es".
  const path = typed.split('?')[0] ?? '';
  const pieces = path
    .split('/')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  const account = (pieces[pieces.length - 1] ?? '').replace(/^@+/, '').trim();
  return account === '' ? fallback : `@${account}`;
}

/** A failure as the crash reporter takes it: a thrown non-error becomes an error of the context. */
function reportShareFailure(error: unknown) {
  logger.error(error instanceof Error ? error : new Error(SHARE_STORY_FAILURE), SHARE_STORY_FAILURE);
}

function failedAsError(outcome: ShareOutcome) {
  if (outcome === 'failed') throw new Error('The share could not be opened');
}

const later = (run: () => void) => setTimeout(run, DELETE_DELAY_MS);

/** Android: the capture is copied into the cache under its name and shared from there. */
async function shareOnAndroid(capture: string, fileName: string, target: string) {
  const copy = await fileSystem.copyToCache(capture, fileName).catch((error: unknown) => {
    viewCapture.release(capture);
    throw error;
  });
  const type = 'image/jpeg';
  const appId = settings.FACEBOOK_APP_ID;
  const url = copy.startsWith('file://') ? copy : `file://${copy}`;
  try {
    // Every direct share and the sheet answer for themselves: their failures change nothing here.
    if (target === 'facebook') await shareSheet.sharePictureOn({ app: 'facebook', url, type, fileName });
    else if (target === 'whatsapp')
      await shareSheet.sharePictureOn({ app: 'whatsapp', url, fileName, type, appId });
    else if (target === 'instagram' || target === 'instagram_storie')
      await shareSheet.sharePictureOn({
        app: 'instagramStories',
        url,
        placement: 'sticker',
        address: url,
        fileName,
        type,
        appId,
      });
    else await shareSheet.shareFile({ url, fileName, type });
  } finally {
    later(() => {
      void fileSystem.deleteFile(copy).finally(() => viewCapture.release(capture));
    });
  }
}

/** iOS: the capture travels as a data address, but to the social network and the sheet as the file. */
async function shareOnIos(capture: string, fileName: string, target: string) {
  const appId = settings.FACEBOOK_APP_ID;
  const attributionUrl = settings.WEB_SITE_URL;
  const release = () => viewCapture.release(capture);
  let sheetHasFile = false;
  try {
    const url = `data:image/jpeg;base64,${await fileSystem.readFileBase64(capture)}`;
    if (target === 'facebook') await socialSdk.sharePhoto(capture);
    else if (target === 'whatsapp')
      failedAsError(await shareSheet.sharePictureOn({ app: 'whatsapp', url, fileName }));
    else if (target === 'instagram')
      await shareSheet.sharePictureOn({
        app: 'instagramStories',
        url,
        placement: 'background',
        type: 'image/jpeg',
        attributionUrl,
        appId,
      });
    else if (target === 'instagram_storie')
      await shareSheet.sharePictureOn({
        app: 'instagramStories',
        url,
        placement: 'sticker',
        type: 'image/png',
        attributionUrl,
        appId,
      });
    else {
      // The sheet takes only files and reads this one while it is open, so the file goes once the
      // sheet has closed; the unit does not wait for the user's choice.
      sheetHasFile = true;
      void shareSheet.shareFile({ url: capture, fileName, type: 'image/png' }).finally(() => later(release));
    }
  } finally {
    if (!sheetHasFile) later(release);
  }
}

/** The browser has no app to go to straight: every target takes the sheet, or the download. */
async function shareOnWeb(capture: string, fileName: string) {
  await shareSheet.shareFile({ url: capture, fileName, type: 'image/png' });
}

/**
 * Android below 13 asks for the storage-write permission (the adapter knows the levels on which the
 * system still needs the question); every other system may save at once.
 */
async function storagePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= MEDIA_PERMISSIONS_LEVEL) return true;
  return permissions.ensure(ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: t('storage_permission'),
    message: t('storage_permission_description'),
    buttonPositive: t('ok'),
  });
}

/** Where the capture runs: the picture's format, its quality and its file name's ending. */
function captureFormat(): { format: 'png' | 'jpg'; quality: number } {
  if (Platform.OS === 'android') return { format: 'jpg', quality: 0.7 };
  if (Platform.OS === 'ios') return { format: 'png', quality: 0.9 };
  return { format: 'png', quality: 1 };
}

/**
 * A chat number as the messaging app takes it: the digits, after a "+" when the number had one.
 * Anything else someone typed (blanks, dashes, brackets) goes; without a digit there is no chat.
 */
export function whatsAppNumberOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/\D/g, '');
  if (digits === '') return '';
  return value.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The fallback address decoded; one that is not valid URI text is taken as it stands. */
function decodedAddress(fallback: string): string {
  try {
    return decodeURIComponent(fallback);
  } catch {
    return fallback;
  }
}

function messageText(record: ShareMessage): string {
  return typeof record.message === 'string' ? record.message : '';
}

function defaultMessage(): ShareMessage {
  return { message: t('hello'), subject: 'kelvo', title: 'kelvo' };
}

function openShare(record: ShareMessage): Promise<ShareOutcome> {
  const content: ShareContent = {
    message: messageText(record),
    ...(record.title ? { title: record.title } : {}),
    ...(record.subject ? { subject: record.subject } : {}),
    ...(record.url ? { url: record.url } : {}),
  };
  const number = whatsAppNumberOf(record.whatsAppNumber);
  if (number) return shareSheet.openOn({ ...content, target: 'whatsapp', number });
  return shareSheet.open(content);
}

/**
 * The story and message share of every story screen and share piece; each call owns its own state.
 *
 * A story: the press raises `sharingStorie`, the screen draws its card without controls, and 500 ms
 * later the card is captured and handed to the target. Messages: the text goes to the clipboard
 * first, so the user keeps it whatever they do with the sheet, then to the share sheet, or straight
 * to one chat when the record names a number.
 */
export function useShareContent(): SocialMedia {
  // Read where it is provided: the message share also serves pieces drawn before the app's state.
  const profile = useContext(KelvoContext)?.profile;
  const [sharingMessage, setSharingMessage] = useState(false);
  const [sharingStorie, setSharingStorie] = useState(false);
  // Chosen once as the instance mounts, before its screen is first drawn, and kept for its life.
  const [colorStorie] = useState(
    () => BACKGROUNDS_STORIES_SHARE[Math.floor(random() * BACKGROUNDS_STORIES_SHARE.length)],
  );
  const storyRef = useRef<View | null>(null);
  const storyName = useRef('');
  const target = useRef(DEFAULT_TARGET);
  const screenName = useRef('');

  const _shareStory = useCallback((next: string) => {
    target.current = next;
    setSharingStorie(true);
  }, []);

  // Each rise of the flag starts one capture; a press while it waits only replaces the target.
  // A screen that closes meanwhile takes its pending capture with it: there is no card left to
  // take a picture of.
  useEffect(() => {
    if (!sharingStorie) return undefined;
    const timer = setTimeout(() => {
      const fileName = storyFileName(storyName.current, Platform.OS === 'android' ? 'jpg' : 'png');
      const shareTo = target.current;
      const run = async () => {
        const capture = await viewCapture.capture(storyRef.current, captureFormat());
        if (Platform.OS === 'android') await shareOnAndroid(capture, fileName, shareTo);
        else if (Platform.OS === 'ios') await shareOnIos(capture, fileName, shareTo);
        else await shareOnWeb(capture, fileName);
      };
      run()
        .catch(reportShareFailure)
        .finally(() => {
          target.current = DEFAULT_TARGET;
          setSharingStorie(false);
        });
    }, CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sharingStorie]);

  const _nameStorie = useCallback((name: string) => {
    storyName.current = name;
  }, []);

  const setScreenRef = useCallback((name: string) => {
    screenName.current = name;
  }, []);

  const getInstagramAccount = useCallback(() => instagramAccountOf(profile), [profile]);
  const _storagePermission = storagePermission;

  const _shareMessage = useCallback(async (given?: ShareMessage, fallback = '') => {
    const record: ShareMessage = given ? { ...given } : defaultMessage();
    const params = (): ShareMessageParams => ({
      screen: Actions.currentScene(),
      data: { ...record },
      option: 'whatsapp',
    });
    setSharingMessage(true);
    try {
      void trackAnalyticsComplete('share_message', params()).catch(ignoreFailure());
      await clipboard.setString(messageText(record));
      // The platform's sheet tells only how the share ended, never the moment it opened.
      const outcome = await openShare(record);
      if (outcome === 'failed') {
        if (fallback) await openWebAddress(decodedAddress(fallback));
        return;
      }
      void trackAnalyticsComplete('share_success', params()).catch(ignoreFailure());
    } finally {
      setSharingMessage(false);
    }
  }, []);

  // The slot is read as it stands at this render; writing it re-renders nothing, by design.
  // eslint-disable-next-line react-hooks/refs
  const screenRef = screenName.current;
  // eslint-disable-next-line react-hooks/refs -- the value above, read on purpose during render
  return {
    socialMedia: socialMediaTargets(),
    sharingStorie,
    storyRef,
    _shareStory,
    _shareMessage,
    sharingMessage,
    screenRef,
    setScreenRef,
    getInstagramAccount,
    colorStorie,
    _storagePermission,
    _nameStorie,
  };
}

/** The units hub's name for the story and message share. */
export const useSocialMedia = useShareContent;
