/*
 * Loads a user's public profile and shows it as the header of a list of that user's posts.
 * Mounting, a changed e-mail, a refresh and a deleted post all lead to `_getPublicProfile`, which
 * starts again at the first page; reaching the end of the list leads to `_getNextPage`. Both share
 * the paging fields and `serial`, which lets an answer be dropped when a newer load has begun or
 * the screen has gone. The first page may also close the screen or start loading the user's
 * specialist. Actions go through the request helpers and change the state or call the opener's
 * callbacks.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import ParsedText from 'react-native-parsed-text';
import Svg, { Path } from 'react-native-svg';

import type { UserInfo } from '@/api/records/account';
import type { PublicUserInfo, TimelineItem } from '@/api/records/community';
import type { CoachInfo, CoachReview } from '@/api/records/specialist';
import { FeedItem, ImageLightbox, KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { settings } from '@/config/settings';
import type { LookupValues, TextKey } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import type { Theme } from '@/theming/themes';
import { withScreenContext } from '@/units/withScreenContext';
import { openWebAddress } from '@/utils/openWebAddress';
import { heightScreen, widthScreen } from '@/utils/screen';
import { ignoreFailure } from '@/utils/values';

import {
  deletePost,
  loadCoach,
  loadProfilePage,
  sendBlock,
  sendFollow,
  sendLinkAccount,
  sendOpened,
} from './profileRequests';
import {
  closesForSpecialist,
  HANDLE,
  handlePage,
  offersLinkAccount,
  PAGE_SIZE,
  profilePicture,
  profileRoles,
} from './profileRules';

/**
 * Stands in wherever the user, their specialist or a reviewer has no picture.
 */
const kelvoLogoProfile: ImageSourcePropType = require('../images/kelvo_logo_profile.png');

type RouteProps = NativeStackScreenProps<RootStackParamList, 'UserProfile'>;

/**
 * The callbacks come from whoever opened the screen and are optional, so each call to one is
 * guarded.
 */
export interface UserProfileProps {
  navigation: NativeStackNavigationProp<RootStackParamList, 'UserProfile'>;
  /**
   * Whose profile is shown; a new value on the same instance loads anew.
   */
  email: string;
  /**
   * Tells the opener that its own data may be out of date, for example after a stored block.
   */
  _onRefresh?: () => void;
  /**
   * Takes the place of `_onRefresh` after an account is linked; the two are not both called.
   */
  _onLinked?: () => void;
  /**
   * Called when the screen unmounts, whichever way it was left.
   */
  _onClose?: () => void;
  /** The viewer, always the app context's. */
  profile?: UserInfo;
  /**
   * Not used by the profile itself, only handed on to the chat.
   */
  _fetchProfile?: () => unknown;
  theme: Theme;
  t: (key: TextKey, values?: LookupValues) => string;
}

/**
 * `avatar` is either an address or the bundled default picture, so rendering checks its type
 * before building a source.
 */
type ShownCoach = CoachInfo & { avatar: string | ImageSourcePropType };

/**
 * Holds only what rendering depends on; the paging counters are plain fields of the class, as
 * changing them need not draw anything.
 */
interface UserProfileState {
  /**
   * Starts as a placeholder without an e-mail and stays so if the first load fails, which is why
   * the actions that send `user.email` check it first.
   */
  user: PublicUserInfo;
  loading: boolean;
  posts: TimelineItem[];
  viewCoach: boolean;
  coach?: ShownCoach;
  loadingCoach: boolean;
  /** The picture shown full screen. */
  lightbox?: string;
}

/**
 * Worked out once when the module loads: on a screen 800 high the picture is 80 wide, with a
 * radius of 40 that makes it round.
 */
const PICTURE = heightScreen / 10;
/**
 * One entry per star; a star is lit when the score is at least its number.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_ON = 'rgba(255, 210, 0, 1)';
const STAR_OFF = 'rgba(0,0,0,.1)';

function SmallStar({ on }: { on: boolean }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={on ? STAR_ON : STAR_OFF}
      />
    </Svg>
  );
}

/**
 * One user's public profile: picture, name, their specialist, the actions the viewer's role allows,
 * a specialist's professional information and reviews, and the user's posts in pages of ten.
 */
export class UserProfile extends Component<UserProfileProps, UserProfileState> {
  limit = PAGE_SIZE;
  /**
   * Where the next page starts. It moves on by `limit` with each page that arrives: 0, 10, 20.
   */
  offsetPage = 0;
  /**
   * True after a page that came back full. With 14 posts, the second page brings 4 and paging
   * stops; with exactly 20, a third, empty page is needed to find the end.
   */
  hasMore = false;
  /** The next page asked for and not yet answered: asked once until it arrives. */
  pageOnItsWay = false;
  /** Counts first-page loads: a page of an earlier load is not this one's. */
  serial = 0;

  /**
   * `loading` starts true so that the first render shows the spinner, before the load begun on
   * mounting has answered.
   */
  override state: UserProfileState = {
    user: { picture: undefined },
    loading: true,
    posts: [],
    viewCoach: false,
    loadingCoach: false,
  };

  constructor(props: UserProfileProps) {
    super(props);
    // Sent once per instance; reloading or a changed e-mail does not send it again.
    sendOpened(props.email);
  }

  override componentDidMount(): void {
    this.props.navigation.setOptions({ title: this.props.t('profile') });
    // Not awaited, as a lifecycle method has nothing to do with the result; the load puts its
    // outcome into the state.
    void this._getPublicProfile();
  }

  override componentDidUpdate(previous: UserProfileProps): void {
    // Without this comparison each state change would start another load, and that load would
    // change the state again.
    if (previous.email !== this.props.email) void this._getPublicProfile();
  }

  override componentWillUnmount(): void {
    // Makes the answers still on their way stale, so that neither page loader sets state on an
    // unmounted screen.
    this.serial += 1;
    this.props._onClose?.();
  }

  private close = () => this.props.navigation.goBack();

  /**
   * Loads the first page and forgets the paging done so far. The posts on show stay until the
   * answer replaces them, so a failed reload leaves the old profile in place.
   */
  _getPublicProfile = async (): Promise<void> => {
    this.hasMore = false;
    this.limit = PAGE_SIZE;
    this.offsetPage = 0;
    // A page of the previous load may still be on its way; its answer will be dropped, so it must
    // not hold back the paging of this one.
    this.pageOnItsWay = false;
    this.serial += 1;
    // The number of this load, kept for comparison after the wait. If load 1 answers when `serial`
    // is already 2, its page is ignored.
    const serial = this.serial;
    const email = this.props.email;
    const page = await loadProfilePage(email, this.limit, 0);
    if (serial !== this.serial) return;
    if (!page) {
      // Ends the spinner even without a page, and keeps the user and posts already held.
      this.setState({ loading: false });
      return;
    }
    this._processPublicProfile(page);
  };

  /**
   * Takes in a first page, replacing the posts, where `_getNextPage` appends to them.
   */
  _processPublicProfile = (page: PublicUserInfo): void => {
    const posts = Array.isArray(page.posts) ? page.posts : [];
    // Must be set before the list can reach its end, since `_getNextPage` does nothing while this
    // is false.
    this.hasMore = posts.length === this.limit;
    this.offsetPage += this.limit;
    this.setState({ user: page, posts, loading: false });
    // Decided only now, because the rule needs the loaded page as well as the viewer. Returning
    // early also spares the request for the specialist of a screen that is closing.
    if (closesForSpecialist(this.props.profile, this.props.email, page)) {
      this.close();
      return;
    }
    // A page with `coachInfo` belongs to a specialist and shows that information instead, so only
    // other users have their specialist looked up.
    if (!page.coachInfo && typeof page.coach === 'string' && page.coach !== '')
      void this._getCoach(page.coach);
  };

  /**
   * Appends the following page. The list may report its end several times for one page, so calls
   * made while a page is on its way are ignored.
   */
  _getNextPage = async (): Promise<void> => {
    if (!this.hasMore || this.pageOnItsWay) return;
    this.pageOnItsWay = true;
    const serial = this.serial;
    const page = await loadProfilePage(this.props.email, this.limit, this.offsetPage);
    // Leaves `pageOnItsWay` alone: the newer load has already reset it and may have set it again
    // for a page of its own.
    if (serial !== this.serial) return;
    this.pageOnItsWay = false;
    // The offset and `hasMore` are untouched, so reaching the end again asks for the same page.
    if (!page) return;
    const more = Array.isArray(page.posts) ? page.posts : [];
    this.hasMore = more.length === this.limit;
    this.offsetPage += this.limit;
    // Builds on the state at the time of the update, so posts are added to the list as it then
    // stands. The user is replaced too, as each page carries the whole profile.
    this.setState((state) => ({ user: page, posts: [...state.posts, ...more] }));
  };

  _getCoach = async (email: string): Promise<void> => {
    // A specialist already loaded or being loaded is not asked for again, so a refresh sends no
    // second request.
    if (this.state.coach || this.state.loadingCoach) return;
    this.setState({ loadingCoach: true });
    const coach = await loadCoach(email);
    if (!coach) {
      this.setState({ loadingCoach: false });
      return;
    }
    // The changing `time` value makes the address differ with each load, so an image cached under
    // an earlier address is not reused.
    const avatar = coach.picture ? `${coach.picture}?time=${Date.now()}` : kelvoLogoProfile;
    this.setState({ coach: { ...coach, price: coach.price ?? '', avatar }, loadingCoach: false });
  };

  /**
   * Follows or unfollows, depending on the relation shown. The screen changes only once the
   * service has stored it, so a refused request leaves the button and the count as they were.
   */
  _followRequest = async (): Promise<void> => {
    const { user } = this.state;
    if (!user.email) return;
    // Fixed before the request, so the update below matches what was sent even if the state
    // changes while waiting.
    const status = user.friend ? 'unfollow' : 'follow';
    const stored = await sendFollow(user.email, status, () => this.props._onRefresh?.());
    if (!stored) return;
    // Adjusts the loaded user without a new load, which would throw away the pages already
    // fetched: following a user with 12 friends shows 13.
    this.setState((state) => ({
      user: {
        ...state.user,
        friend: status === 'follow',
        friends: (state.user.friends ?? 0) + (status === 'follow' ? 1 : -1),
      },
    }));
  };

  /**
   * Asks before blocking or unblocking. Only the message depends on the present state; the request
   * names just the e-mail in both cases.
   */
  _blockUser = (): void => {
    const { t } = this.props;
    const { user } = this.state;
    void dialogs
      .show({
        title: 'Kelvo',
        message: t(user.blocked ? 'unblock_description' : 'block_description'),
        buttons: [
          {
            text: t('agree'),
            onPress: () => {
              // The placeholder user has no e-mail, so agreeing then sends nothing.
              if (!user.email) return;
              void sendBlock(user.email).then((stored) => {
                // A block the service did not store leaves the screen as it is.
                if (!stored) return;
                // Runs before closing, so the opener is told to refresh before the screen goes
                // back to it.
                this.props._onRefresh?.();
                this.close();
              });
            },
          },
          { text: t('cancel'), style: 'cancel' },
        ],
      })
      .catch(ignoreFailure());
  };

  /**
   * Leaves the screen first and then sends the request; the callback follows at once and does not
   * wait for an answer.
   */
  _linkAccount = (): void => {
    const { user } = this.state;
    this.close();
    sendLinkAccount(user.email, user.name);
    if (this.props._onLinked) this.props._onLinked();
    else this.props._onRefresh?.();
  };

  /**
   * Reloads from the first page after an answered deletion, because one post fewer shifts the
   * offsets of the pages after it. Without an answer the list stays as it is.
   */
  _deletePost = (post: TimelineItem): void => {
    void deletePost(post).then((answered) => {
      if (answered) void this._getPublicProfile();
    });
  };

  /**
   * Unlike the reload after a deletion, this puts the spinner in place of the picture and name and
   * hides the action buttons until the answer comes.
   */
  _refresh = (): void => {
    this.setState({ loading: true });
    void this._getPublicProfile();
  };

  _sendMessage = (): void => {
    const { email, navigation, profile } = this.props;
    // The support address is written to by e-mail; any other user gets a chat.
    if (email === settings.SUPPORT_EMAIL) {
      // The address is encoded so that a character such as "+" or "&" cannot alter the link.
      void links.openURL(`mailto:${encodeURIComponent(email)}?subject=Kelvo`).catch(ignoreFailure());
      return;
    }
    const { user } = this.state;
    // `webSafeKey` is undefined when the two have no conversation yet, so the chat is identified
    // by the user's e-mail and name alone.
    navigation.push('Chat', {
      webSafeKey: user.conversation?.webSafeKey,
      user: { name: user.name, email: user.email, avatar: user.picture },
      profile,
      // These callbacks are deliberately empty: what happens in the chat does not reload this
      // profile.
      _update: () => undefined,
      _close: () => undefined,
      _onRefresh: () => undefined,
      // Looks the property up when called, so the chat reaches the callback this screen has at
      // that moment.
      _fetchProfile: () => this.props._fetchProfile?.(),
    });
  };

  /**
   * Opens a further profile on top of this one. `push` adds a new screen even for the same route,
   * so going back returns here with the posts still loaded.
   */
  _openProfile = (email: string | undefined, withCallbacks: boolean): void => {
    // A review or a specialist may come without an e-mail, and then there is no profile to open.
    if (!email) return;
    this.props.navigation.push('UserProfile', {
      header: true,
      email,
      profile: this.props.profile,
      ...(withCallbacks ? { _onClose: () => undefined, _onRefresh: () => undefined } : {}),
    });
  };

  _handleHashTagPress = (handle: string): void => {
    void openWebAddress(handlePage(handle));
  };

  /**
   * Builds the part above the posts. It is handed to the list as its header, so it scrolls with
   * them and is built again with each render.
   */
  private renderHeader(): ReactElement {
    const { t, theme, profile, email, navigation } = this.props;
    const { user, loading, coach, loadingCoach } = this.state;
    // Worked out from the loaded user too, so the roles can change once the page has arrived.
    const roles = profileRoles(profile, email, user);
    // Without a usable picture the default one is shown and pressing it opens nothing.
    const picture = profilePicture(user.picture);
    const coachInfo = user.coachInfo as CoachInfo | undefined;
    // The look of the secondary buttons, spread into their properties.
    const outlined = {
      backgroundColor: 'transparent',
      borderColor: theme.colors.text,
      textColor: theme.colors.text,
    };
    // The buttons wait for loading to end because their labels, such as block or unblock, depend
    // on the loaded user.
    return (
      <View>
        <View style={styles.halves}>
          <View style={styles.half}>
            {loading ? (
              <View style={styles.centre}>
                <ActivityIndicator
                  size="small"
                  color={theme.colors.text}
                  accessibilityLabel={t('updating')}
                />
                <KelvoText variant="caption">{t('updating')}</KelvoText>
              </View>
            ) : (
              <>
                <Pressable
                  testID="user-profile-picture"
                  accessibilityRole="button"
                  accessibilityLabel={user.name || t('kelvo_user')}
                  onPress={() => picture && this.setState({ lightbox: picture })}
                >
                  <KelvoImage source={picture ? { uri: picture } : kelvoLogoProfile} style={styles.picture} />
                </Pressable>
                <KelvoText variant="subtitle" fontWeight="bold" textAlign="center" accessibilityRole="header">
                  {user.name || t('kelvo_user')}
                </KelvoText>
                {coachInfo?.title ? (
                  <KelvoText variant="caption" textAlign="center">
                    {coachInfo.title}
                  </KelvoText>
                ) : null}
                {roles.own ? <KelvoText variant="caption">{email}</KelvoText> : null}
              </>
            )}
          </View>
          <View style={styles.half}>
            {loadingCoach ? (
              <View style={styles.centre}>
                <ActivityIndicator
                  size="small"
                  color={theme.colors.text}
                  accessibilityLabel={t('my_coach')}
                />
                <KelvoText variant="caption">{t('my_coach')}</KelvoText>
              </View>
            ) : null}
            {coach ? (
              <Pressable
                testID="user-profile-coach"
                accessibilityRole="button"
                onPress={() => this._openProfile(coach.email, false)}
                style={styles.centre}
              >
                <KelvoImage
                  source={typeof coach.avatar === 'string' ? { uri: coach.avatar } : coach.avatar}
                  style={styles.picture}
                />
                <KelvoText
                  variant="caption"
                  textAlign="center"
                >{`${coach.name ?? ''}\n${t('dietitian')}`}</KelvoText>
              </Pressable>
            ) : null}
          </View>
        </View>

        {roles.support && !loading ? (
          <View style={styles.counts}>
            {(['followers', 'following'] as const).map((relation, index) => (
              <Pressable
                key={relation}
                testID={`user-profile-${relation}`}
                accessibilityRole="button"
                onPress={() =>
                  navigation.push('Followers', { profile, email, relation, _onRefresh: () => undefined })
                }
                style={[styles.count, index > 0 ? styles.divided : null]}
              >
                <KelvoText variant="title">{String(user.friends ?? 0)}</KelvoText>
                <KelvoText variant="caption">{t(relation)}</KelvoText>
              </Pressable>
            ))}
          </View>
        ) : null}

        {!loading && !roles.own ? (
          <View style={styles.buttons}>
            {offersLinkAccount(profile, user) ? (
              <PrimaryButton ID="user-profile-link" text={t('link_account')} onPress={this._linkAccount} />
            ) : null}
            {profile?.coach ? (
              <PrimaryButton
                ID="user-profile-message"
                text={t('send_message')}
                onPress={this._sendMessage}
                {...outlined}
              />
            ) : null}
            <PrimaryButton
              ID="user-profile-block"
              text={t(user.blocked ? 'unblock_user' : 'block_user')}
              onPress={this._blockUser}
              {...outlined}
            />
            {roles.support ? (
              <PrimaryButton
                ID="user-profile-follow"
                text={t(user.friend ? 'unfollow' : 'follow')}
                onPress={() => void this._followRequest()}
                {...outlined}
              />
            ) : null}
          </View>
        ) : null}

        {!loading && roles.support && user.coach !== settings.SUPPORT_EMAIL ? (
          <View style={styles.buttons}>
            <PrimaryButton
              ID="user-profile-diagnosis"
              text={t('view_diagnosis')}
              onPress={() =>
                user.user &&
                navigation.push('UserProfilePrivate', {
                  user: user.user as UserInfo,
                  stats: {
                    days: user.days,
                    messageCount: user.messageCount,
                    postsCount: user.postsCount,
                    lostWeight: user.lostWeight,
                    lostWaist: user.lostWaist,
                    lostHips: user.lostHips,
                  },
                })
              }
              {...(roles.own ? outlined : { textColor: '#FFFFFF' })}
            />
          </View>
        ) : null}

        {coachInfo ? (
          <View style={styles.buttons}>
            {coachInfo.active && !roles.own ? (
              <PrimaryButton
                ID="user-profile-credentials"
                text={t('coach_credentials')}
                onPress={() => this.setState({ viewCoach: true })}
                {...outlined}
              />
            ) : null}
            {Array.isArray(coachInfo.reviews) ? (
              <View style={styles.reviews}>
                <KelvoText variant="subtitle" fontWeight="bold" accessibilityRole="header">
                  {t('ranking')}
                </KelvoText>
                {coachInfo.reviews.map((review, index) => this.renderReview(review, index, roles.privileged))}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * One review with its stars. The row can be pressed by everyone, but only a privileged viewer
   * gets to the reviewer's profile.
   */
  private renderReview(review: CoachReview, index: number, privileged: boolean): ReactElement {
    // An eighth of the width: 50 on a screen 400 wide.
    const size = widthScreen / 8;
    // A missing score counts as 0 and lights no star; a score of 3.5 lights three, since 3.5 is
    // not at least 4.
    const score = typeof review.score === 'number' ? review.score : 0;
    return (
      <Pressable
        key={review.websafeKey ?? index}
        testID="user-profile-review"
        accessibilityRole="button"
        onPress={() => privileged && this._openProfile(review.user, true)}
        style={styles.review}
      >
        <KelvoImage
          source={review.picture ? { uri: review.picture } : kelvoLogoProfile}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
        <View style={styles.reviewTexts}>
          <KelvoText variant="body" fontWeight="bold">
            {review.name ?? ''}
          </KelvoText>
          <View style={styles.stars} accessible accessibilityLabel={`${score}/5`}>
            {STARS.map((n) => (
              <SmallStar key={n} on={score >= n} />
            ))}
          </View>
          <KelvoText variant="caption">{review.comment ?? ''}</KelvoText>
        </View>
      </Pressable>
    );
  }

  /**
   * The specialist's credentials over the whole screen. They come from the profile already loaded,
   * so opening the page sends no request; the modal is part of each render and `viewCoach` alone
   * shows or hides it.
   */
  private renderCoachPage(): ReactElement {
    const { t, theme } = this.props;
    const { user, viewCoach } = this.state;
    const info = user.coachInfo as CoachInfo | undefined;
    const picture = profilePicture(user.picture);
    const size = heightScreen / 9;
    // Pairs each list with the text shown above it, in the order of display. The text keys do not
    // follow the field names: `specialities` stands under "expertise", and `expertise` under
    // "works".
    const lists: [keyof CoachInfo, TextKey][] = [
      ['expertise', 'works'],
      ['specialities', 'expertise'],
      ['conditions', 'conditions'],
      ['education', 'formation'],
    ];
    // Shared by the back button and `onRequestClose`, which Android calls for its own back button.
    const hide = () => this.setState({ viewCoach: false });
    return (
      <Modal
        visible={viewCoach}
        animationType="slide"
        onRequestClose={hide}
        aria-label={t('coach_credentials')}
      >
        <View
          testID="user-profile-credentials-page"
          style={[styles.page, { backgroundColor: theme.colors.background }]}
        >
          <Pressable
            testID="user-profile-credentials-back"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={hide}
            style={styles.back}
          >
            <KelvoText variant="title">‹</KelvoText>
          </Pressable>
          {info ? (
            <ScrollView contentContainerStyle={styles.pageContent}>
              <KelvoImage
                source={picture ? { uri: picture } : kelvoLogoProfile}
                style={{ width: size, height: size, borderRadius: size / 2, alignSelf: 'center' }}
              />
              <KelvoText variant="title" textAlign="center" accessibilityRole="header">
                {info.name ?? user.name ?? ''}
              </KelvoText>
              <ParsedText
                style={{ color: theme.colors.text, textAlign: 'center' }}
                parse={[
                  {
                    pattern: HANDLE,
                    style: styles.handle,
                    // Gets the matched text from the parser, so only the handles within the title
                    // can be pressed.
                    onPress: (handle: string) => this._handleHashTagPress(handle),
                  },
                ]}
              >
                {info.title ?? ''}
              </ParsedText>
              <View style={styles.infoRow}>
                {info.identification ? (
                  <View>
                    <KelvoText variant="caption">{t('identification')}</KelvoText>
                    <KelvoText variant="body">{info.identification}</KelvoText>
                  </View>
                ) : (
                  <View />
                )}
                <View style={styles.right}>
                  <KelvoText variant="caption">{t('languages')}</KelvoText>
                  <KelvoText variant="body">{(info.languages ?? []).join('/')}</KelvoText>
                </View>
              </View>
              <KelvoText variant="caption">{t('coach_about')}</KelvoText>
              <KelvoText variant="body">{info.about ?? ''}</KelvoText>
              {lists.map(([field, label]) => {
                const entries = info[field];
                // A field that is not a list is left out together with its heading, while an empty
                // list still shows the heading.
                return Array.isArray(entries) ? (
                  <View key={field} style={styles.list}>
                    <KelvoText variant="subtitle" fontWeight="bold">
                      {t(label)}
                    </KelvoText>
                    {entries.map((entry, index) => (
                      <KelvoText key={index} variant="body">
                        {String(entry)}
                      </KelvoText>
                    ))}
                  </View>
                ) : null;
              })}
              <View style={styles.end} />
            </ScrollView>
          ) : null}
        </View>
      </Modal>
    );
  }

  /**
   * Puts the list, the credentials page and the full-screen picture side by side; the last two
   * stay hidden until the state asks for them.
   */
  override render(): ReactElement {
    const { profile } = this.props;
    const { posts, lightbox } = this.state;
    // A post without a key falls back to its position in the list. Liking and opening do nothing
    // here, while refreshing and deleting lead back to a load of the first page.
    return (
      <View
        testID="user-profile-screen"
        style={[styles.fill, { backgroundColor: this.props.theme.colors.background }]}
      >
        <FlatList
          data={posts}
          keyExtractor={(post, index) => post.webSafeKey ?? `post-${index}`}
          ListHeaderComponent={this.renderHeader()}
          renderItem={({ item }) => (
            <FeedItem
              data={item}
              profile={profile}
              community
              like={() => undefined}
              open={() => undefined}
              refresh={this._refresh}
              delete={this._deletePost}
            />
          )}
          onEndReached={() => void this._getNextPage()}
          ListFooterComponent={<View style={styles.footer} />}
        />
        {this.renderCoachPage()}
        <ImageLightbox
          uri={lightbox}
          visible={lightbox !== undefined}
          onClose={() => this.setState({ lightbox: undefined })}
        />
      </View>
    );
  }
}

/**
 * The screen of route "UserProfile": one set of properties merged in order (later sources win): the
 * own properties, the route's params, the app context and the theme; a route's `profile` is thus
 * always the context's.
 */
export const UserProfileWithContext = withScreenContext<UserProfileProps, RouteProps>(
  UserProfile,
  ['translation', 'own', 'route', 'context', 'theme'],
  { displayName: 'UserProfileWithContext' },
);

/**
 * The footer's 80 points leave room below the last post, and the `end` block's 100 do the same on
 * the credentials page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  halves: { flexDirection: 'row', padding: 16, gap: 12 },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  centre: { alignItems: 'center', gap: 4 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  counts: { flexDirection: 'row', marginHorizontal: 16 },
  count: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#CCCCCC' },
  buttons: { paddingHorizontal: 16, gap: 10, marginBottom: 10 },
  reviews: { gap: 8, marginTop: 10 },
  review: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  reviewTexts: { flex: 1, gap: 2 },
  stars: { flexDirection: 'row', gap: 2 },
  page: { flex: 1, paddingTop: 40 },
  back: { padding: 12, minWidth: 44 },
  pageContent: { paddingHorizontal: 20, gap: 10 },
  handle: { textDecorationLine: 'underline' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  list: { gap: 2 },
  end: { height: 100 },
  footer: { height: 80 },
});
