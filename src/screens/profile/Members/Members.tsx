/*
 * Chooses between three views of the family list: a spinner, the invitation to add a first member,
 * or the cards with a floating add button. `useFamilyMembers` supplies the members and the load
 * state, and `usePlanRequest` supplies the action for members without a plan. The edit and create
 * forms are opened with the list's refresh function among their parameters, so they can have the
 * list loaded again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FamilyMember } from '@/api/records/plan';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAnimation, useScreenView, useTheme } from '@/units';

import './events';
import { InitMembers } from './InitMembers';
import { MemberItem } from './MemberItem';
import { useFamilyMembers } from './useFamilyMembers';
import { usePlanRequest } from './usePlanRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'Share'>;

/**
 * The user's family members, each with an edit button and their plan (or a request for one to the
 * specialist). The members whose plans the phone keeps show while the service's list is on its way,
 * and stand in for it when the service cannot be reached.
 */
export function Members({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  useScreenView('Family', 'family_load');
  const family = useFamilyMembers();
  const _askFamilyPlan = usePlanRequest();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });

  // The rows fade in after each load.
  useEffect(() => {
    // Depends on the members as well as the flag, so a list replaced while no load is running
    // fades in too.
    if (!family.refreshing) fadeIn(300);
  }, [family.refreshing, family.members, fadeIn]);

  const _onRefresh = family.refresh;
  const _edit = (member: FamilyMember) => {
    const birthday = member.birthday ? new Date(member.birthday) : undefined;
    // The form gets a copy with a real `Date`, leaving the list's own member unchanged. A missing
    // or unreadable birthday passes the member on as it is, so no invalid date reaches the form.
    const edited = birthday && !Number.isNaN(birthday.getTime()) ? { ...member, birthday } : member;
    navigation.push('EditMember', { member: edited, isEditing: true, _onRefresh });
  };
  const _addNewMember = () => navigation.push('CreateMember', { _onRefresh });

  // Shared by all bottom spacing here. With an inset of 24 on Android it is 44, which puts the
  // button 60 above the edge and gives the list 134 of padding, so the last card can scroll clear
  // of the button.
  const bottom = insets.bottom + (Platform.OS === 'android' ? 20 : 0);
  let content: ReactNode;
  // The order of the cases matters. Waiting comes first, as the member list is empty then too. An
  // empty list that is being refreshed falls through to the last case, so the refresh spinner
  // stays and the invitation does not flash up in between.
  if (family.waiting) {
    content = (
      <View testID="family-loading" style={styles.waiting}>
        <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={t('updating')} />
        <KelvoText variant="caption" color={theme.colors.text}>
          {t('updating')}
        </KelvoText>
      </View>
    );
  } else if (!family.refreshing && family.members.length === 0) {
    content = <InitMembers onPress={_addNewMember} safeAreaBottom={bottom} />;
  } else {
    content = (
      <>
        <Animated.View style={[styles.screen, { opacity }]}>
          <FlatList
            testID="family-list"
            data={family.members}
            keyExtractor={(_member, at) => String(at)}
            renderItem={({ item }) => (
              <MemberItem item={item} _edit={_edit} _askFamilyPlan={_askFamilyPlan} />
            )}
            contentContainerStyle={{ paddingTop: 10, paddingBottom: bottom + 90 }}
            refreshControl={
              <RefreshControl
                refreshing={family.refreshing}
                onRefresh={_onRefresh}
                title={t('updating')}
                tintColor={theme.colors.primary}
              />
            }
          />
        </Animated.View>
        {family.members.length > 0 ? (
          <View style={[styles.floating, { bottom: bottom + 16 }]}>
            <PrimaryButton text={t('add_member')} onPress={_addNewMember} />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View testID="family-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  floating: { position: 'absolute', left: 20, right: 20 },
});
