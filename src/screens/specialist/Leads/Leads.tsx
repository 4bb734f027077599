/*
 * Shows a specialist's leads as a paged list and starts the actions on them. useLeads holds the
 * items, the loading flag and the paging: reaching the end of the list asks for more, and a pull
 * starts again. A row reports its own contact actions and opens the mail, phone or WhatsApp link
 * itself, while charging and removing are handed up to the screen. Charging goes through the state
 * of useCharge, which the sheet below the list renders. That hook and the removal both receive the
 * list's reset, so the list can load again after a change.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { Lead } from '@/api/records/specialist';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { links } from '@/platform/links';
import { shareSheet } from '@/platform/share';
import { useAppContext, useScreenView, useTheme, useTimers } from '@/units';
import { whatsAppNumberOf } from '@/units/useSocialMedia';
import { ignoreFailure } from '@/utils/values';

import { ChargeSheet } from './ChargeSheet';
import './events';
import { ChatIcon, DollarIcon, MailIcon, PhoneIcon, TrashIcon } from './icons';
import { confirm, useCharge } from './useCharge';
import { useLeads } from './useLeads';

type Props = NativeStackScreenProps<RootStackParamList, 'Leads'>;

/**
 * The children are bare icons, so the label is what a screen reader announces; callers put the
 * lead's name in it to tell the rows apart.
 */
function IconButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

/** Greets a lead on WhatsApp, on the business app and the plain one alike: whichever the phone has. */
function greetOnWhatsApp(phone: string, message: string) {
  // When no usable number comes back, the key is left out altogether instead of being passed as
  // undefined. For '+52 55 1122 3344' the share gets '+525511223344'. Neither share waits for the
  // other.
  const number = whatsAppNumberOf(phone);
  const content = { title: 'Kelvo', message, url: '', ...(number ? { number } : {}) };
  void shareSheet.openOn({ ...content, target: 'whatsappBusiness' });
  void shareSheet.openOn({ ...content, target: 'whatsapp' });
}

// The events get copies of the lead: the analytics drop a copy's blank fields, never the list's.
function LeadRow({ lead, onCharge, onRemove }: { lead: Lead; onCharge: () => void; onRemove: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const color = theme.colors.primary;
  const name = lead.name ?? '';
  // Anything but a non-empty string counts as no phone, which hides the phone line and both the
  // call and WhatsApp buttons.
  const phone = typeof lead.phone === 'string' && lead.phone !== '' ? lead.phone : undefined;
  const mail = () => {
    void trackAnalyticsComplete('lead_email', { ...lead });
    links.openURL(`mailto:${encodeURIComponent(lead.email ?? '')}`).catch(ignoreFailure());
  };
  // Takes the number as an argument because phone may be undefined here; the button exists just
  // where it is set.
  const call = (number: string) => {
    void trackAnalyticsComplete('lead_call', { ...lead });
    links.openURL(`tel:${encodeURIComponent(number)}`).catch(ignoreFailure());
  };
  const chat = (number: string) => {
    void trackAnalyticsComplete('lead_whatsapp', { ...lead });
    greetOnWhatsApp(number, t('hi'));
  };
  return (
    <View testID="lead-row" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <KelvoText fontWeight="500" color={theme.colors.text}>
        {name}
      </KelvoText>
      {lead.email ? (
        <KelvoText variant="caption" color={theme.colors.text}>
          {lead.email}
        </KelvoText>
      ) : null}
      {phone ? (
        <KelvoText variant="caption" color={theme.colors.text}>
          {phone}
        </KelvoText>
      ) : null}
      <View style={styles.actions}>
        <IconButton testID="lead-email" label={t('a11y_lead_email', { name })} onPress={mail}>
          <MailIcon color={color} />
        </IconButton>
        {phone ? (
          <>
            <IconButton testID="lead-call" label={t('a11y_lead_call', { name })} onPress={() => call(phone)}>
              <PhoneIcon color={color} />
            </IconButton>
            <IconButton
              testID="lead-whatsapp"
              label={t('a11y_lead_whatsapp', { name })}
              onPress={() => chat(phone)}
            >
              <ChatIcon color={color} />
            </IconButton>
          </>
        ) : null}
        <IconButton testID="lead-charge" label={t('a11y_lead_charge', { name })} onPress={onCharge}>
          <DollarIcon color={color} />
        </IconButton>
        <IconButton testID="lead-remove" label={t('a11y_lead_remove', { name })} onPress={onRemove}>
          <TrashIcon color={color} />
        </IconButton>
      </View>
    </View>
  );
}

/** The specialist's leads: contact each one, charge them by link, transfer or cash, or drop them. */
export function Leads({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const { profile } = useAppContext();
  const timers = useTimers();
  const leads = useLeads();
  // The profile can still be absent, hence the optional access. The reset lets a charge reload the
  // list, as a confirmed cash payment does.
  const charge = useCharge(profile?.coachInfo, leads.reset);

  useScreenView('Leads');

  // The zero delay moves the title change out of the effect itself, to a later turn of the event
  // loop.
  useEffect(() => {
    timers.later(() => navigation.setOptions({ title: t('leads') }), 0);
    // The title is set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Binds a lead and returns the press handler for its row; opening with a lead ties the charge to
  // that person.
  const charging = (lead: Lead) => () => {
    void trackAnalyticsComplete('lead_payment', { ...lead });
    charge.open(lead);
  };

  // Nothing is sent until the dialog is confirmed. The reload hangs on finally, so it waits for
  // the event to settle and runs whether that succeeded or failed.
  const removing = (lead: Lead) => () =>
    confirm(() => {
      void trackAnalyticsComplete('remove_lead', { screen: 'Leads', email: lead.email ?? '' }).finally(
        leads.reset,
      );
    });

  // Opening without a lead gives a payment link tied to nobody.
  const customLink = () => {
    void trackAnalyticsComplete('custom_payment_link');
    charge.open();
  };

  // Hidden while loading, because the items may be empty then too and the card for an empty list
  // would show before the answer is known.
  const header = leads.loading ? null : (
    <View style={styles.header}>
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
          {t('lead_title')}
        </KelvoText>
        <KelvoText color={theme.colors.text}>{t('lead_description')}</KelvoText>
        <PrimaryButton
          ID="leads-create-link"
          text={t('create_link_empty')}
          textNoUpper
          backgroundColor="transparent"
          borderColor={theme.colors.primary}
          textColor={theme.colors.primary}
          onPress={customLink}
        />
      </View>
      {leads.items.length === 0 ? (
        <View testID="leads-empty" style={[styles.card, { backgroundColor: theme.colors.card }]}>
          <KelvoText textAlign="center" color={theme.colors.text}>
            {t('leads_empty')}
          </KelvoText>
        </View>
      ) : null}
    </View>
  );

  // Rows are keyed by e-mail, so a row keeps its identity when others come or go; without one, the
  // position serves. The footer takes a third of the window height, 300 on a window of 900, and
  // holds the spinner, so the space stays the same when loading ends. The sheet sits outside the
  // list and does not scroll with it.
  return (
    <View testID="leads-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="leads-list"
        data={leads.items}
        keyExtractor={(lead, index) =>
          typeof lead.email === 'string' && lead.email ? lead.email : String(index)
        }
        renderItem={({ item }) => <LeadRow lead={item} onCharge={charging(item)} onRemove={removing(item)} />}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View style={[styles.footer, { height: height / 3 }]}>
            {leads.loading ? (
              <ActivityIndicator
                testID="leads-loading"
                size="small"
                color={theme.grays.lightGray}
                accessibilityLabel={t('loading')}
              />
            ) : null}
          </View>
        }
        onEndReached={leads.loadMore}
        refreshControl={
          <RefreshControl
            refreshing={leads.loading}
            onRefresh={() => leads.reset()}
            title={t('updating')}
            titleColor={theme.colors.text}
          />
        }
        contentContainerStyle={styles.list}
      />
      <ChargeSheet charge={charge} />
    </View>
  );
}

/**
 * The gap in list separates header, rows and footer, but the header is a single child there, so
 * its cards need a gap of their own. The fixed 44 by 44 box sets the press area whatever the
 * icon's size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  header: { gap: 12 },
  card: { borderRadius: 12, padding: 16, gap: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingTop: 16 },
});
