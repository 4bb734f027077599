import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { links } from '@/platform/links';
import { useEvent } from '@/units/useEvent';
import { ignoreFailure } from '@/utils/values';

import { appLinkRoute, chatLinkTarget, hashtagUrl, isPictureFile, type LinkUser } from './chatLinks';
import './events';

/** What pressing the parts of a chat message does. */
export interface ChatLinkHandlers {
  /** A web link found in a message. */
  openLink(url: string): void;
  /** A hashtag: its Instagram page. */
  openHashtag(hashtag: string): void;
  /** An App Store page: outside the app. */
  openStoreLink(link: string): void;
  /** A link into the app's own screens; only a few are followed. */
  openAppLink(link: string): void;
  /** A phone number: the dialler. */
  callNumber(phone: string): void;
  /** An e-mail address: a new mail to it. */
  writeMail(email: string): void;
  /** A file card: pictures in the in-app web view, documents outside. */
  openFile(file: string): void;
}

const openOutside = (url: string) => void links.openURL(url).catch(ignoreFailure());

/** The press handlers of a chat's messages, for the signed-in `user`. */
export function useChatLinks(user: LinkUser): ChatLinkHandlers {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  const platform = Platform.OS === 'android' ? 'android' : 'ios';

  const openLink = useEvent((link: string) => {
    const target = chatLinkTarget(link, user, platform);
    void trackAnalyticsComplete('chat_url_open', { url: target.tracked });
    if (target.opens === 'outside') openOutside(target.url);
    else navigation.push('KelvoWebView', { url: target.url, screen: 'chat' });
  });

  const openAppLink = useEvent((link: string) => {
    const route = appLinkRoute(link);
    if (route?.name === 'Questionnaire') {
      const { questionnaireType, titleKey } = route.params;
      navigation.push('Questionnaire', { questionnaireType, title: t(titleKey) });
    } else if (route?.name === 'Share') {
      navigation.push('Share');
    }
  });

  return {
    openLink,
    openHashtag: useEvent((hashtag: string) => openLink(hashtagUrl(hashtag))),
    openStoreLink: useEvent((link: string) => {
      void trackAnalyticsComplete('chat_url_open', { link });
      openOutside(link);
    }),
    openAppLink,
    callNumber: useEvent((phone: string) => openOutside(`tel:${phone.trim()}`)),
    writeMail: useEvent((email: string) => openOutside(`mailto:${email.trim()}`)),
    openFile: useEvent((file: string) => {
      if (isPictureFile(file)) navigation.push('KelvoWebView', { url: file, screen: 'chat' });
      else openOutside(file.trim());
    }),
  };
}
