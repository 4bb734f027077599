/*
 * Draws the signed-in user's page from the app context. profileLayout decides which boxes and menu
 * rows appear, and the press table gives each row its action. One photos object serves both the
 * user card and the photo section, so its busy flag replaces both while a photo is handled. The
 * patient view switch lives here and goes to the layout as well as to the Account route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n';
import { KelvoImage, KelvoText, PrimaryButton, headerRight } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useScreenView, useTheme } from '@/units';

import { AppearanceSection } from './AppearanceSection';
import './events';
import { pictureAddress, profileLayout, type ProfileRow } from './profileMenu';
import { useProfilePhotos } from './useAppearancePhotos';
import { testNotifications, useProfileDialogs, useSupportUnread } from './useProfileActions';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/**
 * On a phone, requiring an image gives a numeric asset id, which Image takes as its source; hence
 * the cast.
 */
const defaultPicture = require('./images/kelvo_logo_profile.png') as number;

/**
 * Spread on the picture, icons, arrows and stars, so that a screen reader reads just the texts
 * beside them.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The score as the service gives it, unrounded. */
function scoreText(score: unknown): string {
  // Any other type gives an empty string, so a missing score never shows as "undefined"; 4.75
  // gives "4.75".
  return typeof score === 'number' || typeof score === 'string' ? String(score) : '';
}

/** The signed-in user's own page: the user card, the specialist's boxes, the menu and the photos. */
export function MyProfile({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const context = useAppContext();
  const { profile, isUSuser, isTesmoraAccount, hideQuestionnaires, _fetchProfile, _logout } = context;
  useScreenView('Profile', 'myprofile_load');
  // The profile refresh is handed over so that a changed profile picture can reach this screen
  // through the context.
  const photos = useProfilePhotos(_fetchProfile);
  const unread = useSupportUnread();
  const profileDialogs = useProfileDialogs();
  // Kept for this mount only: a newly opened screen starts in the user's own view again.
  const [patientViewSwitch, setPatientViewSwitch] = useState(false);

  // Users of the "us" version are always in the patient's view: `profileLayout` reads the version
  // itself, so a version that changes while the screen shows takes effect at once.

  useEffect(() => {
    // Only undefined is skipped, so the header stays as it was until the count is known, and a
    // zero would still set the button.
    if (unread === undefined) return;
    navigation.setOptions({ headerShown: true, headerRight: headerRight(unread) });
  }, [navigation, unread]);

  const picture = profile?.picture;
  // The stamp is new at each opening and with each new picture, so the image cache loads the picture
  // again then, and redraws keep the address.
  const [openedAt] = useState(() => Date.now());
  // Counts the picture changes since the screen opened. Setting state while rendering makes React
  // render again at once, before the children; on that pass the two pictures are equal, so it does
  // not loop. An effect would first draw the new picture with the old stamp.
  const [seen, setSeen] = useState({ picture, changes: 0 });
  if (seen.picture !== picture) setSeen({ picture, changes: seen.changes + 1 });
  // Opened at 1000, the stamp is 1000, and 1001 after one new picture; a redraw changes neither
  // number.
  const pictureUri = pictureAddress(picture, openedAt + seen.changes);

  // Hooks have to run in the same order on each render, so this return must stay below the last of
  // them. An empty object counts as no profile, and the code below relies on having a filled one.
  if (!profile || Object.keys(profile).length === 0) {
    return <View testID="profile-screen" style={{ flex: 1, backgroundColor: theme.colors.background }} />;
  }

  // Worked out on each render, so a press on the view switch or a change in the context shows at
  // once.
  const layout = profileLayout({
    profile,
    isUSuser,
    isTesmoraAccount,
    hideQuestionnaires,
    patientViewSwitch,
  });
  // Used just for the line on the user card; which sections appear comes from the layout.
  const specialist = profile.coach === true;
  // Also sent to the Followers route, so it stays a string when the profile has no usable address.
  const email = typeof profile.email === 'string' ? profile.email : '';

  // The Record type makes the compiler ask for an action for each ProfileRow, so a row added to
  // that type cannot be left without one.
  const press: Record<ProfileRow, () => void> = {
    // Carries the view in force at the press: false at first, true once the specialist has
    // switched to the patient's view.
    settings: () => navigation.push('Account', { showUserInfoForCoach: patientViewSwitch }),
    whatsapp_assistant: () => navigation.push('WhatsappAssistant'),
    my_measurements: () => navigation.push('PatientProgress'),
    // Both questionnaire rows open the same route; questionnaireType tells them apart, and the
    // title differs too.
    questionnaire_first_time: () =>
      navigation.push('Questionnaire', { questionnaireType: 'FIRST', title: t('diagnosis') }),
    questionnaire_subsequent: () =>
      navigation.push('Questionnaire', { questionnaireType: 'SUBSEQUENT', title: t('questionnaire') }),
    calendar: () => navigation.push('Agenda'),
    files: () => navigation.push('Files'),
    leads: () => navigation.push('Leads'),
    coach_reviews: () => navigation.push('CoachReviews'),
    recipe_book: () => navigation.push('RecipeBook'),
    invite_code_patient: profileDialogs.confirmInvitation,
    patients: () => navigation.push('Clients'),
    debug_notifications: () => void testNotifications(context.profile),
    // The row hands _logout to the dialog instead of calling it itself.
    logout: () => profileDialogs.confirmLogout(_logout),
  };

  // The busy card cannot be pressed, so a second picker cannot be started from it while a photo is
  // handled.
  const card = photos.busy ? (
    <View testID="profile-card-busy" style={styles.busy}>
      <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={t('updating')} />
      <KelvoText variant="caption" color={theme.colors.text}>
        {t('updating')}
      </KelvoText>
    </View>
  ) : (
    <Pressable
      testID="profile-card"
      accessibilityRole="button"
      // The name is the texts shown; the hint tells what a press does.
      accessibilityHint={t('a11y_change_profile_picture')}
      onPress={() => void photos._launchProfilePicker()}
      style={styles.card}
    >
      <View {...hidden}>
        {pictureUri ? (
          <KelvoImage testID="profile-picture" source={{ uri: pictureUri }} style={styles.picture} />
        ) : (
          <Image testID="profile-default-picture" source={defaultPicture} style={styles.picture} />
        )}
        <View style={[styles.camera, { backgroundColor: theme.colors.primary }]}>
          <KelvoText variant="caption">📷</KelvoText>
        </View>
      </View>
      <View style={styles.names}>
        {specialist ? (
          <KelvoText variant="caption" color={theme.texts.gray}>
            {t('coach_account')}
          </KelvoText>
        ) : null}
        <KelvoText variant="title" color={theme.colors.text} numberOfLines={2}>
          {profile.name ?? ''}
        </KelvoText>
        <KelvoText variant="caption" color={theme.colors.text}>
          {email}
        </KelvoText>
      </View>
    </Pressable>
  );

  // A value that is not a number, such as a missing one, shows as 0. The relation is at once the
  // test id's ending, the route parameter and the text key, so renaming one of its values touches
  // all three.
  const count = (relation: 'followers' | 'following', value: unknown) => (
    <Pressable
      testID={`profile-${relation}`}
      accessibilityRole="button"
      onPress={() => navigation.push('Followers', { email, relation })}
      style={styles.count}
    >
      <KelvoText variant="subtitle" color={theme.colors.text}>
        {typeof value === 'number' ? String(value) : '0'}
      </KelvoText>
      <KelvoText variant="caption" color={theme.colors.text}>
        {t(relation)}
      </KelvoText>
    </Pressable>
  );

  // Each menu row's key doubles as its text key, so a new row needs a translation of the same
  // name. In the test id the underscores become hyphens: my_measurements gives
  // profile-row-my-measurements. A photo's deletion goes through the confirm dialog, which
  // receives photos.remove along with the photo.
  return (
    <ScrollView
      testID="profile-screen"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
    >
      {card}
      {layout.counts ? (
        <View testID="profile-counts" style={styles.counts}>
          {count('followers', profile.followers)}
          <View style={[styles.divider, { backgroundColor: theme.texts.gray }]} />
          {count('following', profile.following)}
        </View>
      ) : null}
      {layout.reviewBox ? (
        <Pressable
          testID="profile-reviews"
          accessibilityRole="button"
          onPress={() => navigation.push('CoachReviews')}
          style={[styles.reviews, { backgroundColor: theme.colors.card }]}
        >
          <KelvoText variant="body" color={theme.colors.primary} {...hidden}>
            ★★★★★
          </KelvoText>
          <KelvoText variant="body" color={theme.colors.text}>
            {`${t('ranking')}\n${scoreText(profile.coachInfo?.score)} ${t('stars')}`}
          </KelvoText>
        </Pressable>
      ) : null}
      {layout.viewSwitch ? (
        <View style={styles.switch}>
          <PrimaryButton
            text={t(patientViewSwitch ? 'view_as_specialist' : 'view_as_patient')}
            onPress={() => setPatientViewSwitch((on) => !on)}
          />
        </View>
      ) : null}
      <View testID="profile-menu" style={styles.menu}>
        {layout.rows.map((row) => (
          <Pressable
            key={row}
            testID={`profile-row-${row.replace(/_/g, '-')}`}
            accessibilityRole="button"
            onPress={press[row]}
            style={styles.row}
          >
            <View style={[styles.icon, { backgroundColor: theme.colors.primary }]} {...hidden} />
            <KelvoText variant="body" color={theme.colors.text} styles={styles.rowText}>
              {t(row as TextKey)}
            </KelvoText>
            <KelvoText variant="body" color={theme.texts.gray} {...hidden}>
              ›
            </KelvoText>
          </Pressable>
        ))}
      </View>
      {layout.photoSection ? (
        <AppearanceSection
          photos={photos}
          onDelete={(photo) => profileDialogs.confirmDelete(photo, photos.remove)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The busy box is at least 72 + 40 = 112 high, which is the picture plus the card's padding of 20
 * above and below, so the page hardly moves when one replaces the other.
 */
const PICTURE = 72;

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  busy: { alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: PICTURE + 40 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 20 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  count: { alignItems: 'center', minWidth: 88, minHeight: 44, justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 36 },
  reviews: { marginHorizontal: 20, marginTop: 12, padding: 16, borderRadius: 12, alignItems: 'center' },
  switch: { paddingHorizontal: 20, paddingTop: 16 },
  menu: { paddingHorizontal: 20, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 52 },
  icon: { width: 28, height: 28, borderRadius: 14 },
  rowText: { flex: 1 },
});
