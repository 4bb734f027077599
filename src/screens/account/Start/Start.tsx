/*
 * Draws the landing screen of a signed-out user and carries an invitation from an app link or the
 * clipboard to a specialist, a campaign or a finished sign-in. What is found goes into the
 * component state, which then decides the upper part, the legend and the order of the buttons. A
 * clipboard sign-in runs in a fixed order: read the text, look up the specialist, ask the user,
 * send the token, store the result, start the session, leave the screen. Service calls arrive
 * through the `requests` property, because a class cannot use the hooks that supply them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { RawResponse } from '@/api';
import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import { setupThirdPartyServices, setUserToAmplitude } from '@/api/identities';
import type { AccountRecord, CoachInfo, LinkParams } from '@/api/records/account';
import { sessionGeneration } from '@/api/sessionGeneration';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { settings } from '@/config/settings';
import type { TextKey } from '@/i18n';
import type { LookupValues } from '@/i18n/lookup';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { colors } from '@/theming/colors';
import type { Theme } from '@/theming/themes';
import { withScreenContext } from '@/units';
import {
  markOnboardingDone,
  useAccountCreation,
  useSpecialistLookup,
  type SpecialistQuery,
} from '@/units/data/account';
import { ignoreFailure } from '@/utils/values';

import { storeInvitationSignIn, subscribeFollowTopics } from '../signIn';

import { readStartLink } from './appLink';
import { campaignRecord, recipeCampaign, signUpParams } from './campaign';
import { invitationSite, readClipboardText } from './clipboardText';
import { legalPageAddress, type LegalPage } from './legalPages';
import { coachQuery, presentsSpecialist, readCoach } from './specialist';
import { invitationRefusal, isDemoAccount, readAccountReply, signInCredentials } from './tokenSignIn';

export type { LinkParams } from '@/api/records/account';
export type { InvitationData } from './invitation';

/** How long a refused invitation waits before it says so, so that the waiting state is seen to end. */
export const EXPIRED_TOKEN_DELAY_MS = 1000;

// The bundler turns the pictures into asset references; the type checker knows no picture modules.
const meassure: ImageSourcePropType = require('./images/meassure.png');
const talking: ImageSourcePropType = require('./images/talking.png');
/**
 * Stands in wherever a specialist has no usable picture of their own.
 */
const kelvoLogoProfile: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

/**
 * Worked out once, when the module loads, and handed to `readClipboardText` with each text, which
 * needs it to tell the operator's own addresses from others.
 */
const SITE = invitationSite(settings);
/** Pictures stop growing past this, so that a wide browser window keeps the texts in view. */
const MAX_PICTURE = 200;

/** A third of the window's width, read when drawn. */
function pictureSize(): number {
  // A window 390 wide gives pictures of 130; one 1200 wide would give 400 and is held at 200.
  return Math.min(Dimensions.get('window').width / 3, MAX_PICTURE);
}
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

type StartNavigation = NativeStackScreenProps<RootStackParamList, 'Start'>['navigation'];

/** What the start screen asks the service: each answers with the reply, or null when none came. */
export interface StartRequests {
  /**
   * Callers treat null as a lost connection: they end the waiting state and show no dialog.
   */
  lookUpSpecialist(query: SpecialistQuery): Promise<RawResponse | null>;
  /** The invitation's sign-in: its token stands in the account's password. */
  signInWithToken(account: AccountRecord, params: LinkParams | undefined): Promise<RawResponse | null>;
}

/**
 * `navigation` is used in two ways. Login, Signup and Code are pushed, so this screen stays
 * mounted beneath them with its state; Home and Onboarding replace it after a sign-in.
 */
export interface StartProps {
  navigation: StartNavigation;
  t: (key: TextKey, values?: LookupValues) => string;
  theme: Theme;
  initSession: () => Promise<void>;
  requests: StartRequests;
  /** The safe-area insets the screen keeps its content inside. */
  insets?: EdgeInsets;
}

export interface StartState {
  /** The e-mail of the invitation whose token sign-in was started. */
  email?: string;
  /**
   * Passed on to sign-up with the campaign. It starts as "default" and is set to that again when a
   * specialist is found.
   */
  version: string;
  coach?: CoachInfo;
  /** The specialist's picture, or the app's own when the specialist has none. */
  coachPicture?: ImageSourcePropType;
  /**
   * Must be in the state before `_getCoachProfileByAlias` runs, since that method takes no
   * argument and reads it from here.
   */
  alias?: string;
  params?: LinkParams;
  /**
   * While true, `renderLower` shows the spinner in place of the legend, the buttons and the legal
   * line. A path that raises it therefore has to lower it again or leave the screen, or the user
   * is left with nothing to press.
   */
  loading: boolean;
  /** The key of the legend shown above the buttons. */
  leyend: TextKey | '';
}

/** Where every signed-out user lands: invitations from links and the clipboard, sign-in, sign-up. */
export class Start extends Component<StartProps, StartState> {
  override state: StartState = { version: 'default', loading: false, leyend: 'read_clipboard_info' };

  /**
   * Lets code that resumes after an await find out whether the screen is still there before it
   * asks, signs in or navigates.
   */
  private mounted = false;
  private removeLinkListener?: () => void;
  /**
   * The pending notice of a refused invitation, kept so that unmounting can cancel it.
   */
  private expiredTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount(): void {
    this.mounted = true;
    void trackAnalyticsComplete('start_load');
    void addEvent({ action: 'see', data: { screen: 'Start', dev: false } });
    // The returned function is kept because unmounting must take this listener away; otherwise
    // links would keep reaching a closed screen.
    this.removeLinkListener = links.addListener((url) => this._handleOpenURL({ url }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeLinkListener?.();
    // Clearing an undefined timer does nothing, so no check is needed when no invitation was
    // refused.
    clearTimeout(this.expiredTimer);
  }

  private alert(key: TextKey): void {
    const { t } = this.props;
    void dialogs.show({ title: 'Kelvo', message: t(key), buttons: [{ text: t('ok') }] });
  }

  /**
   * Links that `readStartLink` does not recognise are ignored without a word. Neither branch signs
   * anyone in: a link can only name a specialist or add a campaign.
   */
  _handleOpenURL = ({ url }: { url: string }): void => {
    const link = readStartLink(url);
    if (!link) return;
    if (link.type === 'specialist') {
      // The lookup starts in the callback, once the alias is committed. Called straight after
      // `setState`, it could still read the previous alias.
      this.setState({ alias: link.alias }, () => void this._getCoachProfileByAlias());
      return;
    }
    // Built on the params gathered so far, and reported from the local value, so the report need
    // not wait for the state update.
    const params = recipeCampaign(this.state.params, link.recipe);
    this.setState({ params });
    this._setupAmplitudeUTM(params);
  };

  _readClipboard = async (): Promise<void> => {
    // Raised before the clipboard is read, which takes the buttons away and so prevents a second
    // press during the read.
    this.setState({ loading: true });
    let text = '';
    try {
      text = await clipboard.getString();
    } catch {
      // A clipboard that cannot be read holds no invitation; the screen leaves its waiting state below.
    }
    // A value that is not a string, whatever the declared type says, is handled like a clipboard
    // without text.
    this._processClipboard(typeof text === 'string' ? text : '');
  };

  _processClipboard = (text: string): void => {
    const reading = readClipboardText(text, this.state.params, SITE);
    if (reading.failure) {
      // The data holds a sign-in token and e-mail addresses: the record names the step and the size.
      logger.error(
        new Error(`invitation data unreadable at the ${reading.failure.step} step`),
        `Start _processClipboard, data: [${reading.failure.length} characters withheld]`,
      );
    }
    const { alias, params, signIn } = reading;
    // Holds just the fields this reading found, so that a text without an alias or params leaves
    // the ones from an earlier link or reading in place.
    const update: Partial<StartState> = {};
    // The question before the sign-in owns the waiting state.
    if (!signIn) update.loading = false;
    if (alias !== undefined) update.alias = alias;
    if (params) update.params = params;
    // The follow-up work sits in the callback because the lookup reads `state.alias`, which is the
    // new one only after this update is committed.
    this.setState(
      (previous) => ({ ...previous, ...update }),
      () => {
        if (params) this._setupAmplitudeUTM(params);
        // Started without waiting. Its promise goes to the sign-in question, which waits for it in
        // order to name the specialist.
        const lookup = alias !== undefined ? this._getCoachProfileByAlias() : undefined;
        if (signIn) {
          // A sign-in takes precedence over the "nothing found" message, with or without a
          // specialist. With an alias alone, the lookup gives its own result and nothing more is
          // said here.
          void this._confirmTokenSignIn(signIn.token, signIn.email, params, lookup);
        } else if (!lookup) {
          // Also reached by a text that held a campaign but neither a specialist nor a sign-in;
          // the campaign has been kept and reported by then.
          this.setState({ leyend: 'not_link_found' });
          this.alert('not_link_found');
        }
      },
    );
  };

  /**
   * Asks before a sign-in that comes from the clipboard: whoever copied the text chose the account,
   * so the user sees its e-mail (and the specialist's name, once the invitation's specialist is
   * found) and signs in only by pressing the sign-in button. Anything else leaves the start screen
   * as it is without the sign-in.
   */
  _confirmTokenSignIn = async (
    token: string,
    email: string,
    params: LinkParams | undefined,
    lookup?: Promise<void>,
  ): Promise<void> => {
    // A lookup that fails does not stop the question; the user is then asked with the e-mail
    // alone.
    await lookup?.catch(ignoreFailure());
    if (!this.mounted) return;
    // Read once the lookup's update is drawn, so that the question can name the specialist found.
    await new Promise<void>((drawn) => this.setState({ loading: false }, drawn));
    // Checked again because the screen may also close during the redraw, and a question must not
    // appear over another screen.
    if (!this.mounted) return;
    const { t } = this.props;
    // A missing, non-text or blank name ends up empty here, which selects the question without a
    // specialist.
    const name = typeof this.state.coach?.name === 'string' ? this.state.coach.name.trim() : '';
    // Kept in a variable because the answer is compared with this very object, not with its text.
    const confirm = { text: t('clipboard_sign_in_confirm') };
    const answer = await dialogs
      .show({
        title: 'Kelvo',
        message: name
          ? t('clipboard_sign_in_question_specialist', { name, email })
          : t('clipboard_sign_in_question', { email }),
        buttons: [{ text: t('cancel'), style: 'cancel' }, confirm],
        cancelable: true,
      })
      .catch(() => undefined);
    // Cancelling, dismissing or a dialog that fails all give something other than `confirm`, so
    // each of them means no.
    if (answer === confirm && this.mounted) await this._loginWithToken(token, email, params);
  };

  _getCoachProfileByAlias = async (): Promise<void> => {
    const { alias } = this.state;
    // The validation event below is sent before this query is checked, so an alias that cannot be
    // looked up is reported too.
    const query = coachQuery(alias);
    void trackAnalyticsComplete('validate', { alias });
    if (!query) {
      this.alert('invalid_code');
      return;
    }
    this.setState({ loading: true });
    const response = await this.props.requests.lookUpSpecialist(query);
    // No reply came. The waiting state ends and the legend stays as it was.
    if (!response) {
      this.setState({ loading: false });
      return;
    }
    if (response.status !== 200) {
      this.setState({ loading: false });
      this.alert('error_send_token');
      return;
    }
    // A body that is not JSON and a body without a specialist end the same way: `coach` is
    // undefined, and the screen returns to its buttons without a message.
    let coach: CoachInfo | undefined;
    try {
      coach = readCoach(await response.json());
    } catch {
      coach = undefined;
    }
    if (!coach) {
      this.setState({ loading: false });
      return;
    }
    // The service's value is checked before use, so anything but a non-empty string falls back to
    // the app's logo.
    const picture = typeof coach.picture === 'string' && coach.picture !== '' ? coach.picture : undefined;
    // One update for everything, so the specialist, the legend and the matching buttons appear
    // together with the end of the waiting state.
    this.setState({
      coach,
      coachPicture: picture ? { uri: picture } : kelvoLogoProfile,
      loading: false,
      leyend: 'welcome_referral',
      version: 'default',
    });
  };

  _loginWithToken = async (token: string, email: string, params?: LinkParams): Promise<void> => {
    // The e-mail stays in the state even if the sign-in fails. If a specialist is known as well,
    // `renderButtons` then puts login before sign-up.
    this.setState({ email, loading: true });
    // The params of this invitation go with the request; those already in the state are used only
    // when none were passed.
    const response = await this.props.requests.signInWithToken(
      { email, password: token, version: 'default' },
      params ?? this.state.params,
    );
    if (!response) {
      this.setState({ loading: false });
      return;
    }
    if (response.status !== 200) {
      // The legend depends on the status: a 401, for example, reads as an expired invitation.
      const told = invitationRefusal(response.status);
      // `loading` is still true during this delay, so the spinner stays up for 1000 ms before the
      // legend, the buttons and the dialog arrive together.
      this.expiredTimer = setTimeout(() => {
        this.setState({ leyend: told, loading: false });
        this.alert(told);
      }, EXPIRED_TOKEN_DELAY_MS);
      return;
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      body = undefined;
    }
    const reply = readAccountReply(body);
    if (!reply) {
      // The service answered without the account: its failing, not the invitation's.
      this.setState({ leyend: 'error_try_again', loading: false });
      return;
    }

    subscribeFollowTopics(reply);
    // A reply that opened a session supplies its own token as the password: a reply with token
    // "session-abc" is stored with that and `sessionEnabled` true. Otherwise the invitation's
    // token is kept, with the flag false.
    const credentials = signInCredentials(reply, token, email);
    try {
      // Must finish before `initSession`, since the session start reads what is stored here. If
      // storing fails, the method stops and the user stays on this screen.
      await storeInvitationSignIn(credentials, reply);
    } catch (error) {
      logger.error(error, 'Start _loginWithToken: storing the session');
      this.setState({ leyend: 'error_try_again', loading: false });
      this.alert('error_try_again');
      return;
    }
    // Not awaited, so slow third-party services do not hold up the session start.
    void setupThirdPartyServices(credentials.email);
    // Taken before the wait on `initSession`, so that `markOnboardingDone` gets the generation the
    // sign-in began under and not whichever is current when the wait ends.
    const startedUnder = sessionGeneration();
    await this.props.initSession();
    // The screen may have been closed meanwhile (a logout resets the stack): nothing to replace then.
    if (!this.mounted) return;
    const { navigation } = this.props;
    if (isDemoAccount(credentials.email, settings.DEMO_ACCOUNT_EMAIL)) {
      // A failure to record this is ignored; the demo account goes to the home screen either way.
      await markOnboardingDone(startedUnder).catch(ignoreFailure());
      navigation.replace('Home', { fetchData: true });
    } else {
      navigation.replace('Onboarding');
    }
  };

  _setupAmplitudeUTM = (params: LinkParams): void => {
    // Without a campaign to report, neither the analytics identity nor the event is touched.
    const campaign = campaignRecord(params);
    if (!campaign) return;
    setUserToAmplitude({ ...campaign });
    void trackAnalyticsComplete('load_campaign', { ...campaign });
  };

  /**
   * The coach goes along only when the caller asks for it and one is known. The plain login button
   * passes false, so Login opens without params.
   */
  private openLogin = (withCoach: boolean) => {
    const { coach } = this.state;
    if (withCoach && coach) this.props.navigation.push('Login', { coach });
    else this.props.navigation.push('Login');
  };

  private openSignup = () => {
    const { params, version, coach } = this.state;
    // The coach's fields come from the service, so the type is checked here; a missing or odd
    // e-mail gives undefined.
    const email = typeof coach?.email === 'string' ? coach.email : undefined;
    this.props.navigation.push('Signup', { params: signUpParams(params, version, email) });
  };

  private openLegal = () => {
    const { t } = this.props;
    // Returns a handler for the given page, so nothing opens until its button is pressed. A page
    // that cannot be opened is ignored.
    const open = (page: LegalPage) => () => {
      links.openURL(legalPageAddress(settings.WEB_SITE_URL, page)).catch(ignoreFailure());
    };
    void dialogs.show({
      title: 'Kelvo',
      message: t('select_option'),
      buttons: [
        { text: t('privacy_button'), onPress: open('privacy') },
        { text: t('terms_button'), onPress: open('terms') },
        { text: t('close'), style: 'cancel' },
      ],
    });
  };

  /**
   * Shows the specialist when one is known and may be presented, otherwise the generic welcome.
   */
  private renderUpper() {
    const { t, theme } = this.props;
    const { coach, coachPicture } = this.state;
    // Someone from the operator's staff domain is not presented, yet stays in the state: the
    // buttons change and sign-up still receives the e-mail as `referral_coach`.
    if (coach && presentsSpecialist(coach, settings.STAFF_EMAIL_DOMAIN)) {
      const size = pictureSize();
      const name = typeof coach.name === 'string' ? coach.name : '';
      const title = typeof coach.title === 'string' ? coach.title : '';
      return (
        <View style={styles.upper} testID="start-specialist">
          <KelvoImage
            source={coachPicture ?? kelvoLogoProfile}
            accessibilityLabel={name || undefined}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            resizeMode="cover"
          />
          <KelvoText variant="title" textAlign="center" color={theme.texts.default} styles={styles.name}>
            {name}
          </KelvoText>
          <KelvoText variant="body" textAlign="center" color={theme.texts.gray} numberOfLines={4}>
            {title}
          </KelvoText>
        </View>
      );
    }
    const size = pictureSize();
    return (
      <View style={styles.upper}>
        <View style={styles.pictures} aria-hidden accessibilityElementsHidden>
          <Image source={meassure} style={{ width: size, height: size }} resizeMode="contain" />
          <Image source={talking} style={{ width: size, height: size }} resizeMode="contain" />
        </View>
        <KelvoText
          variant="title"
          textAlign="center"
          color={theme.texts.default}
          accessibilityRole="header"
          styles={styles.name}
        >
          {t('kelvo_health')}
        </KelvoText>
        <KelvoText variant="subtitle" textAlign="center" color={theme.texts.gray}>
          {t('welcome_title')}
        </KelvoText>
      </View>
    );
  }

  /**
   * The order of the buttons follows the state. Without a coach there are three: link, login,
   * sign-up. With a coach there are two, sign-up first, or login first once a token sign-in has
   * been started. The first one carries the filled colours.
   */
  private renderButtons() {
    const { t, theme } = this.props;
    const { coach, email } = this.state;
    const filled = { backgroundColor: theme.colors.primary, textColor: theme.texts.textPrimaryAction };
    const textOnly = { backgroundColor: 'transparent', textColor: theme.texts.default };
    // Decided by the coach alone: after a failed invitation without a specialist the e-mail is
    // set, but the link button is still offered for another attempt.
    if (!coach) {
      return (
        <>
          <PrimaryButton text={t('link_specialist')} onPress={() => void this._readClipboard()} {...filled} />
          <PrimaryButton
            text={t('login')}
            backgroundColor={colors.blue.disabled}
            textColor={colors.blue.hover}
            onPress={() => {
              void trackAnalyticsComplete('user_onboarding_login');
              this.openLogin(false);
            }}
          />
          <PrimaryButton
            text={t('signup')}
            onPress={() => {
              void trackAnalyticsComplete('user_onboarding_registration');
              // Without a specialist, sign-up leads through the Code screen, which receives the
              // campaign gathered so far.
              this.props.navigation.push('Code', { params: this.state.params });
            }}
            {...textOnly}
          />
        </>
      );
    }
    // No invitation sign-in was started, so the user probably has no account yet and sign-up comes
    // first.
    if (!email) {
      return (
        <>
          <PrimaryButton text={t('signup')} onPress={this.openSignup} {...filled} />
          <PrimaryButton text={t('login')} onPress={() => this.openLogin(true)} {...textOnly} />
        </>
      );
    }
    return (
      <>
        <PrimaryButton text={t('login')} onPress={() => this.openLogin(true)} {...filled} />
        <PrimaryButton text={t('signup')} onPress={this.openSignup} {...textOnly} />
      </>
    );
  }

  private renderLower() {
    const { t, theme } = this.props;
    const { loading, leyend } = this.state;
    if (loading) {
      return (
        <View style={styles.lower} testID="start-loading">
          <ActivityIndicator accessibilityLabel={t('loading')} color={theme.colors.text} />
          <KelvoText variant="body" textAlign="center" color={theme.texts.default} styles={styles.line}>
            {t('updating')}
          </KelvoText>
        </View>
      );
    }
    return (
      <View style={styles.lower}>
        {leyend !== '' ? (
          <KelvoText variant="body" textAlign="center" color={theme.texts.default} styles={styles.line}>
            {t(leyend)}
          </KelvoText>
        ) : null}
        <View style={styles.buttons}>{this.renderButtons()}</View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('privacyTerm')}
          onPress={this.openLegal}
          // One line of small text: the press takes a finger's height around it.
          hitSlop={LEGAL_SLOP}
          style={styles.legal}
        >
          <KelvoText variant="caption" textAlign="center" color={theme.texts.gray}>
            {t('privacyTerm')}
          </KelvoText>
        </Pressable>
      </View>
    );
  }

  override render() {
    const { theme, insets = NO_INSETS } = this.props;
    return (
      <View
        testID="start-screen"
        style={[
          styles.screen,
          { backgroundColor: theme.background.white, paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        {this.renderUpper()}
        {this.renderLower()}
      </View>
    );
  }
}

/** Without the app context no session can start; a sign-in then stops short of it, and says so. */
async function noSession(): Promise<void> {
  // Returns normally after logging, so the caller carries on to its navigation step.
  logger.error(new Error('no app context'), 'Start initSession');
}

type StartRouteProps = NativeStackScreenProps<RootStackParamList, 'Start'>;

/**
 * `Start` with the translation function, and one set of properties merged in order (later members
 * win): the insets, the own properties less `route`, the route's params, the app context and the theme.
 */
const StartWithScreenContext = withScreenContext<StartProps, StartRouteProps & { requests: StartRequests }>(
  Start,
  ['translation', 'insets', 'own', 'route', 'context', 'theme'],
  { displayName: 'StartWithScreenContext', fallbacks: { initSession: noSession } },
);

/** The screen of route "Start": the class screen, with the requests it makes handed in. */
export function StartWithContext(props: StartRouteProps) {
  const { mutateAsync: lookUpSpecialist } = useSpecialistLookup();
  const { mutateAsync: signInWithToken } = useAccountCreation('Start invitation sign-in');
  // Memoised so that the wrapped screen keeps receiving the same object for as long as both
  // functions stay the same.
  const requests = useMemo<StartRequests>(
    () => ({
      lookUpSpecialist,
      // The mutation takes a single value, so the two arguments are packed into one object.
      signInWithToken: (account, params) => signInWithToken({ account, params }),
    }),
    [lookUpSpecialist, signInWithToken],
  );
  return <StartWithScreenContext {...props} requests={requests} />;
}

/**
 * Defined below the class that uses it, which works because it is read only while drawing, after
 * the whole module has run. With the 8 of padding above and below the text, the slop makes the
 * press area 32 taller than the line.
 */
const LEGAL_SLOP = { top: 8, bottom: 8 };

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  name: { marginTop: 16, marginBottom: 8 },
  lower: { paddingHorizontal: 24, paddingBottom: 16, alignItems: 'stretch' },
  line: { marginVertical: 12 },
  buttons: { gap: 10 },
  legal: { marginTop: 16, paddingVertical: 8 },
});
