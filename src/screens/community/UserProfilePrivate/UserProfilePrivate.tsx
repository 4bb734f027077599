/*
 * Draws one user's record, handed over in the route params, as a scrolling sheet of labelled
 * cells. The rows come ready as text from `sheetRows`; the component only decides how each row is
 * laid out and which parts can be pressed. A cell's `action` is the link between the two: it picks
 * the pressable element, builds its testID and selects the branch in `press`. Opening the screen
 * sends one event, and a route without a user closes it again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { addEvent } from '@/api/analytics';
import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { colors } from '@/theming/colors';
import { heightScreen } from '@/utils/screen';
import { ignoreFailure } from '@/utils/values';

import { sheetRows, type SheetCell } from './privateSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'UserProfilePrivate'>;

/**
 * Metro resolves `require` at build time, so the path has to stay a literal string. The image
 * stands in when the user's picture is missing, empty or not a string.
 */
const kelvoLogoProfile: ImageSourcePropType = require('../images/kelvo_logo_profile.png');
/**
 * Worked out once when the module loads, so a later change of screen size does not resize the
 * picture. On a height of 800 it gives 80, and half of that as the radius makes a circle.
 */
const PICTURE = heightScreen / 10;

/** Everything the service holds about one user, read-only, for the support account. */
export function UserProfilePrivate({ route, navigation }: Props) {
  const { t } = useTranslation();
  const user = route.params?.user;
  const stats = route.params?.stats;
  // A ref rather than state, because setting it must not cause another render.
  const opened = useRef(false);

  // The effect runs again whenever `navigation` or `user` changes, and the guard keeps the event
  // and the pop to one per mount. The event goes out before the user check, so an opening without
  // a user is also recorded, with an undefined email.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void addEvent({ action: 'see', data: { screen: 'UserProfilePrivate', email: user?.email, dev: false } });
    if (!user) navigation.pop();
  }, [navigation, user]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The effect above still runs after this empty view is drawn, and that is what closes the
  // screen.
  if (!user) return <View testID="user-profile-private-screen" />;

  const email = typeof user.email === 'string' ? user.email : '';
  // Nothing here is awaited, and each promise has its own catch, so a dialog or clipboard that
  // fails does not keep the mail link from opening.
  const press = (action: SheetCell['action']) => {
    switch (action) {
      case 'email':
        // The address is copied and said to be copied whether or not a mail app opens.
        void dialogs.show({ title: 'Kelvo', message: 'Email copiado' }).catch(ignoreFailure());
        void clipboard.setString(email).catch(ignoreFailure());
        // Encoding keeps a name from breaking the link's query: "A & B" becomes "A%20%26%20B",
        // where a bare "&" would end the body early.
        void links
          .openURL(
            `mailto:${encodeURIComponent(email)}?subject=Kelvo&body=${encodeURIComponent(user.name ?? '')}`,
          )
          .catch(ignoreFailure());
        break;
      case 'phone':
        void links
          .openURL(`tel:${encodeURIComponent(String(user.phone ?? '').trim())}`)
          .catch(ignoreFailure());
        break;
      case 'followers':
      case 'following':
        // The action string doubles as the `relation` param, so renaming an action in `SheetCell`
        // also changes what the Followers screen receives.
        navigation.push('Followers', { email, relation: action, _onRefresh: () => undefined });
        break;
      default:
        break;
    }
  };

  const rows = sheetRows(user, stats, t);
  // Only a lone email or phone cell turns its entire row into a button and underlines its text.
  // The address is also a row of one, but it has no action and stays plain.
  const wholeRow = (row: SheetCell[]) =>
    row.length === 1 && (row[0].action === 'email' || row[0].action === 'phone');
  return (
    <ScrollView
      testID="user-profile-private-screen"
      style={styles.sheet}
      contentContainerStyle={styles.content}
    >
      <View style={styles.header}>
        <KelvoImage
          source={
            typeof user.picture === 'string' && user.picture !== '' ? { uri: user.picture } : kelvoLogoProfile
          }
          style={{ width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 }}
        />
        <KelvoText variant="subtitle" color={colors.grays.black}>
          <KelvoText
            testID="user-profile-private-dot"
            color={user.active ? colors.green.primary : colors.system.error}
          >
            •
          </KelvoText>
          {` ${user.name || t('kelvo_user')}`}
        </KelvoText>
      </View>
      {rows.map((row, index) => {
        const cells = row.map((cell, at) => {
          const body = (
            <>
              <KelvoText
                variant="body"
                textAlign="center"
                color={colors.grays.black}
                underline={wholeRow(row)}
              >
                {cell.value}
              </KelvoText>
              <KelvoText variant="caption" textAlign="center" color={colors.grays.gray}>
                {cell.label}
              </KelvoText>
            </>
          );
          // Followers and following share a row with a third, plain cell, so each gets its own
          // Pressable instead of the row.
          return cell.action === 'followers' || cell.action === 'following' ? (
            <Pressable
              key={at}
              testID={`user-profile-private-${cell.action}`}
              accessibilityRole="button"
              onPress={() => press(cell.action)}
              style={styles.cell}
            >
              {body}
            </Pressable>
          ) : (
            <View key={at} style={styles.cell}>
              {body}
            </View>
          );
        });
        return (
          <Fragment key={index}>
            {wholeRow(row) ? (
              <Pressable
                testID={`user-profile-private-${row[0].action ?? ''}`}
                accessibilityRole="button"
                onPress={() => press(row[0].action)}
                style={styles.row}
              >
                {cells}
              </Pressable>
            ) : (
              <View style={styles.row}>{cells}</View>
            )}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flex: 1` on the cells shares out the row's width: two cells take half each, three take a third.
 */
const styles = StyleSheet.create({
  // White in both themes: the sheet is a record, not a themed page.
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  header: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grays.lightGray,
    paddingVertical: 10,
  },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4, gap: 2 },
});
