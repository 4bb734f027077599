/*
 * Lists the members of a group or its join requests, and lets an administrator change them. One
 * flag, `applications`, chooses which of the two is loaded and what the button of a row does.
 * Accepting, removing and adding all pass through `send` into a single mutation, whose pending
 * state blanks the list just as a load does. The picker is a modal over the list with two separate
 * records: the check marks now shown, and the e-mails gathered for the next addition, which
 * outlast a search or a closed picker.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { addEvent } from '@/api/analytics';
import type { UserInfo } from '@/api/records/account';
import type { CommunityGroup, GroupMember, UserRelation } from '@/api/records/community';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useTheme, useTimers, withScreenContext } from '@/units';
import { ignoreFailure } from '@/utils/values';

import { PersonRow } from '../PersonRow';
import { SearchField } from '../SearchField';
import { useGroupMembers, useMembersChange, usePickerFollowers, type MembersChange } from './useMembers';

export interface MembersProps {
  group?: CommunityGroup;
  /** The viewer, whose followers the picker lists. */
  profile?: UserInfo | null;
  navigation: NativeStackNavigationProp<RootStackParamList>;
}

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="members-picker-check">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A group's members and, for an administrator of a visible group, its join requests: accept a
 * request, remove a member, add followers chosen in the picker. Every change answered with 200
 * loads the shown tab again; nothing fails aloud.
 */
export function Members({ group, profile, navigation }: MembersProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const groupKey = group?.webSafeKey;
  // Only a literal true counts, so a missing group or field leaves out the tabs, the row buttons
  // and the header's add button.
  const admin = group?.admin === true;
  // False shows the members, true the join requests.
  const [applications, setApplications] = useState(false);
  const [picking, setPicking] = useState(false);
  // The text in the field only; it reaches the followers when it is submitted, through
  // `followers.reset`.
  const [search, setSearch] = useState('');
  // Rows chosen in the picker as it shows now; a new search or a reopened picker shows none.
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  // Every e-mail chosen for the next addition, each once.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const members = useGroupMembers(groupKey, applications);
  const followers = usePickerFollowers(profile?.email, picking);
  const change = useMembersChange(groupKey);

  // A ref rather than state: it outlives the effect's second run without causing a draw.
  const seen = useRef(false);
  useEffect(() => {
    // A remount of the same component (as React's strict mode does) is still the same visit.
    if (seen.current) return;
    seen.current = true;
    void addEvent({ action: 'see', data: { screen: 'Members', dev: false } });
  }, []);

  useEffect(() => {
    // The header keeps the function from the first draw. That works because it calls nothing but
    // state setters; reading `picked` or `chosen` here would give their values from the opening.
    // The gathered e-mails are left alone on purpose of the rule above: only the check marks start
    // empty.
    const openPicker = () => {
      setPicked(new Set());
      setPicking(true);
    };
    // The options are those of the first draw: a later change of group, theme or language does not
    // reach the header. The add button needs both an administrator and a group whose `close` is
    // true.
    timers.later(
      () =>
        navigation.setOptions({
          title: group?.title ?? '',
          ...(admin && group?.close === true
            ? {
                headerRight: () => (
                  <PrimaryButton
                    ID="members-add"
                    type="mini"
                    text={t('add')}
                    backgroundColor="transparent"
                    borderColor={theme.colors.primary}
                    textColor={theme.colors.primary}
                    onPress={openPicker}
                  />
                ),
              }
            : {}),
        }),
      0,
    );
    // The header is set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves `chosen` as it is. Choose A, go back, reopen and choose B: only B has a check mark, but
  // the addition sends A and B.
  const closePicker = () => setPicking(false);
  // Listens only while the picker is open, so the hardware back button otherwise leaves the
  // screen.
  useEffect(() => {
    if (!picking) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setPicking(false);
      // Marks the press as handled, so that it closes the picker without also leaving the screen.
      return true;
    });
    return () => back.remove();
  }, [picking]);

  // Callers do not wait for the outcome. The catch is needed because `mutateAsync` rejects on
  // failure, which would otherwise surface as an unhandled rejection.
  const send = (next: MembersChange) => {
    change.mutateAsync(next).catch(ignoreFailure());
  };

  // The change starts in the button's handler, not after the dialog call, so cancelling sends
  // nothing. A member without a name is titled with the general user text.
  const remove = (member: GroupMember) => {
    void dialogs.show({
      title: member.name || t('kelvo_user'),
      message: t('remove_confirm'),
      buttons: [
        { text: t('yes'), onPress: () => send({ remove: member.email }) },
        { text: t('cancel'), style: 'cancel' },
      ],
    });
  };

  const addChosen = () => {
    setPicking(false);
    // Pressing add with nothing chosen just closes the picker and sends no request.
    if (chosen.length === 0) return;
    // Each addition sends what was chosen since the last one, and starts the choice afresh.
    send({ add: [...chosen] });
    // Emptied at once, without waiting for the answer; the change already sent holds its own copy
    // of the list.
    setChosen([]);
  };

  const flip = (user: UserRelation) => {
    const email = user.email;
    // Worked out once, outside both updates, so the check mark and the gathered e-mails move in
    // the same direction.
    const nowPicked = !picked.has(email);
    setPicked((shown) => {
      // A new set each time: React compares by identity, and the old set changed in place would
      // not cause a draw.
      const next = new Set(shown);
      if (nowPicked) next.add(email);
      else next.delete(email);
      return next;
    });
    // An e-mail gathered before a search or a reopening can be picked again, as its check mark was
    // cleared. With ['a'] gathered, picking 'a' keeps the list as it is, and unpicking it then
    // gives an empty one.
    setChosen((list) =>
      nowPicked ? (list.includes(email) ? list : [...list, email]) : list.filter((item) => item !== email),
    );
  };

  // Pressing the tab already shown reloads it; pressing the other changes the flag given to
  // `useGroupMembers`, which selects the other list.
  const showTab = (wanted: boolean) => {
    if (wanted === applications) members.reload();
    else setApplications(wanted);
  };

  // A pending change counts as loading. The list is given no rows meanwhile, so no second change
  // can be started from a row.
  const loading = members.status === 'loading' || change.isPending;
  // A failed load counts as no rows whatever `data` holds, so the empty notice is shown rather
  // than an older list.
  const rows = members.status === 'failed' ? [] : (members.data ?? []);
  // An absent `isPrivate` counts as visible. This flag governs the tabs only; the header's add
  // button depends on `close`.
  const tabs = admin && group?.isPrivate !== true;

  // The profile is handed `members.reload` so that it can have this list loaded again. In the
  // row's button, accepting a request is the same change as adding a follower and goes out at
  // once, while removing asks first.
  const renderMember = ({ item }: { item: GroupMember }) => (
    <PersonRow
      testID={`members-row-${item.email}`}
      name={item.name}
      picture={item.picture}
      onPress={() =>
        navigation.push('UserProfile', { header: true, email: item.email, _onRefresh: members.reload })
      }
    >
      {admin ? (
        <PrimaryButton
          ID={`members-${applications ? 'accept' : 'remove'}-${item.email}`}
          type="mini"
          text={applications ? t('add') : t('remove')}
          backgroundColor="transparent"
          borderColor={theme.colors.primary}
          textColor={theme.colors.primary}
          onPress={() => (applications ? send({ add: [item.email] }) : remove(item))}
        />
      ) : null}
    </PersonRow>
  );

  // Made anew at each draw, which is how the list notices a changed `picked`. Memoising it without
  // that dependency would leave the check marks stale.
  const renderFollower = ({ item }: { item: UserRelation }) => (
    <PersonRow
      testID={`members-picker-row-${item.email}`}
      name={item.name}
      picture={item.picture}
      selected={picked.has(item.email)}
      onPress={() => flip(item)}
    >
      {picked.has(item.email) ? <CheckMark color={theme.colors.primary} /> : null}
    </PersonRow>
  );

  // `wanted` is the value of `applications` that the tab stands for, so a single comparison gives
  // its selected state and its colour.
  const tab = (wanted: boolean, key: 'members' | 'applications') => (
    <Pressable
      testID={`members-tab-${key}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: applications === wanted }}
      onPress={() => showTab(wanted)}
      style={styles.tab}
    >
      <KelvoText
        fontWeight="600"
        color={applications === wanted ? theme.colors.text : theme.texts.gray}
        textAlign="center"
      >
        {t(key)}
      </KelvoText>
    </Pressable>
  );

  // The empty notice waits until loading is over, so it does not flash before the first rows. In
  // the picker, `followers.query` chooses between the text for a search without matches and the
  // one for an empty list, and the button for more rows is hidden while a page loads.
  return (
    <View testID="members-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {tabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab(false, 'members')}
          {tab(true, 'applications')}
        </View>
      ) : null}
      <FlatList
        testID="members-list"
        data={loading ? [] : rows}
        keyExtractor={(member) => member.email}
        renderItem={renderMember}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          !loading && rows.length === 0 ? (
            <KelvoText
              testID="members-empty"
              textAlign="center"
              color={theme.colors.text}
              styles={styles.notice}
            >
              {t('members_empty')}
            </KelvoText>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={members.reload}
            title={t('updating')}
            titleColor={theme.colors.text}
          />
        }
      />
      <Modal visible={picking} animationType="slide" onRequestClose={closePicker}>
        <SafeAreaView
          testID="members-picker"
          style={[styles.screen, { backgroundColor: theme.colors.background }]}
        >
          <Pressable
            testID="members-picker-back"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_back')}
            hitSlop={12}
            onPress={closePicker}
            style={styles.back}
          >
            <BackArrow color={theme.colors.text} />
          </Pressable>
          <FlatList
            testID="members-picker-list"
            data={followers.items}
            keyExtractor={(user) => user.email}
            renderItem={renderFollower}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              <View>
                <SearchField
                  testID="members-picker-search"
                  value={search}
                  onChangeText={setSearch}
                  onSubmit={(text) => {
                    setSearch(text);
                    // The check marks belong to the list being replaced. `chosen` is not touched,
                    // so people found by several searches can be added together.
                    setPicked(new Set());
                    // Given the submitted text directly, since `search` still holds the value of
                    // the current draw.
                    followers.reset(text);
                  }}
                />
                {followers.loading ? (
                  <ActivityIndicator
                    testID="members-picker-loading"
                    size="small"
                    color={theme.colors.text}
                    accessibilityLabel={t('loading')}
                  />
                ) : followers.items.length === 0 ? (
                  <KelvoText
                    testID="members-picker-empty"
                    textAlign="center"
                    color={theme.colors.text}
                    styles={styles.notice}
                  >
                    {followers.query ? t('followers_search_empty') : t('following_empty')}
                  </KelvoText>
                ) : null}
              </View>
            }
            ListFooterComponent={
              followers.hasMore && followers.items.length > 0 && !followers.loading ? (
                <PrimaryButton
                  ID="members-picker-more"
                  type="mini"
                  text={t('load_more')}
                  textNoUpper
                  backgroundColor="transparent"
                  textColor={theme.colors.primary}
                  onPress={followers.loadMore}
                />
              ) : null
            }
          />
          <View style={styles.footer}>
            <PrimaryButton ID="members-picker-add" text={t('add')} onPress={addChosen} />
          </View>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/** The group members screen of the route "Members": the route's group over the app's viewer. */
export const MembersWithContext = withScreenContext<MembersProps>(
  Members,
  ['own', 'route', 'context', 'theme'],
  {
    displayName: 'MembersWithContext',
  },
);

/**
 * The tabs and the picker's back button are at least 44 high, to be easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  tab: { flex: 1, minHeight: 44, justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  notice: { marginHorizontal: 24, marginVertical: 12 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  footer: { padding: 16 },
});
