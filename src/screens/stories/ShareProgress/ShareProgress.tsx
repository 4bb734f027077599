/*
 * Draws one measurement's history as the single page of a share carousel and sends presses on the
 * share panel to the social media unit. The route's parameters first go through progressStoryOf,
 * so the markup gets plain texts and a list, and only the picture has to be checked for. The unit
 * supplies the colours, the ref of the view to capture and the sharing flag. A press runs through
 * share, which reports it and then starts the share; while the flag is up, the page gives up the
 * room it keeps for the panel.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { FooterShareCard } from '@/components/FooterShareCard';
import { HistoricalGraphV2 } from '@/components/HistoricalGraphV2';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { ShareCarousel } from '@/components/ShareCarousel';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext } from '@/units/useAppContext';
import { useScreenView } from '@/units/useScreenView';
import { useSocialMedia } from '@/units/useSocialMedia';
import { widthScreen } from '@/utils/screen';
import { noop } from '@/utils/values';

import './events';
import { lastCoverColor, progressShareTarget, progressStoryOf } from './progressStory';

type Props = NativeStackScreenProps<RootStackParamList, 'ShareProgress'>;

/**
 * Side of the field's picture; half of it, 24, is the corner radius that makes it a circle.
 */
const PICTURE = 48;
/** Room kept under the card for the share panel, which lies over the bottom of the screen. */
const FOOTER_ROOM = widthScreen * 0.5;

/**
 * One measurement's recent history as a story card to share: its name and unit, the first and the
 * latest value, the chart and the specialist's footer, on the colours this opening drew.
 */
export function ShareProgress({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { profile } = useAppContext();
  // Compared with true, so a missing profile or an unset flag counts as a patient.
  const isCoach = profile?.coach === true;
  const { colorStorie, storyRef, _shareStory, sharingStorie } = useSocialMedia();
  // Tied to the params object, so a render caused by the sharing flag keeps the same graphData
  // array; progressStoryOf builds a new one at each call.
  const story = useMemo(() => progressStoryOf(route.params), [route.params]);
  const cover = lastCoverColor(colorStorie);
  const content = colorStorie.content;

  // Runs before the screen is painted, so the header does not show first in the navigator's own
  // colours. Both dependencies are plain strings, so it runs again only when a colour really
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerStyle: { backgroundColor: cover }, headerTintColor: content });
  }, [navigation, cover, content]);

  // Once per opening, with the flag as the story opened.
  useScreenView('ShareProgress', { name: 'view_share_progress_storie', params: { isCoach } });

  // The report is sent at the press and not waited for, so it counts presses, not finished shares.
  // Its parameters leave out the target; the unit alone gets that, with "instagram" turned into
  // "instagram_storie" and "whatsapp" left as it is.
  const share = (key: string) => {
    void trackAnalyticsComplete('share_progress_storie', { isCoach });
    _shareStory(progressShareTarget(key));
  };

  // The ref sits on the inner card, so the picture holds the card without the page's padding.
  // collapsable={false} keeps Android from flattening that view away, which would leave nothing to
  // capture. On a screen 390 wide the padding is 195.
  const page = (
    <View style={[styles.page, sharingStorie ? null : styles.pageOverFooter]}>
      <View
        ref={storyRef}
        collapsable={false}
        testID="share-progress-card"
        style={[styles.card, { backgroundColor: content }]}
      >
        <View style={styles.heading}>
          {story.image ? (
            <KelvoImage
              testID="share-progress-picture"
              source={{ uri: story.image }}
              style={[styles.picture, { backgroundColor: cover, borderColor: cover }]}
            />
          ) : null}
          <View style={styles.texts}>
            <KelvoText variant="title" fontWeight="bold" color="black">
              {story.label}
              <KelvoText variant="title" fontWeight="400" color="black">
                {` (${story.unit})`}
              </KelvoText>
            </KelvoText>
            <KelvoText variant="body" color="black">
              {`${t('initial_measurement')}: `}
              <KelvoText variant="body" fontWeight="bold" color="black">
                {story.initialValue}
              </KelvoText>
              {`\n${t('current_measurement')}: `}
              <KelvoText variant="body" fontWeight="bold" color="black">
                {story.lastValue}
              </KelvoText>
            </KelvoText>
          </View>
        </View>
        <HistoricalGraphV2
          data={story.graphData}
          unit={story.unit}
          isLoading={false}
          backgroundColor={content}
          color={cover}
          labelsColor="black"
        />
        <FooterShareCard />
      </View>
    </View>
  );

  // With one page at index 0 there is nothing to turn to, hence the no-op. No close handler is
  // passed: leaving the story is up to the stack's header.
  return (
    <View testID="share-progress-screen" style={styles.screen}>
      <ShareCarousel
        storiesContent={[page]}
        storieType="PROGRESS_STORIE"
        backgroundStyle={{ backgroundColor: cover }}
        storieIndex={0}
        sharing={sharingStorie}
        _navigateStories={noop}
        footerTitle={t('share_progress_description')}
        _shareStory={share}
      />
    </View>
  );
}

/**
 * The card takes nine tenths of the screen's width, 351 of 390. The texts fill what the picture
 * leaves of the row, so a long label wraps instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pageOverFooter: { paddingBottom: FOOTER_ROOM },
  card: { width: widthScreen * 0.9, borderRadius: 16, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 2 },
  texts: { flex: 1, gap: 4 },
});
