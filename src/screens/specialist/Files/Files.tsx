/*
 * Shows the user's documents as a paged two-column list and lets a patient upload one.
 * `useFilePages` owns the side, the rows and the loading flag; the switch, the pull to refresh and
 * the end of the list all act through it. An upload goes from the picker through a confirmation to
 * `_handleFileResponse`, and then the list starts again from its first page.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { FileItem, FileStatus } from '@/api/records/conversations';
import { KelvoText, PrimaryButton, SegmentedControl, type SegmentValue } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import type { DialogButton } from '@/platform/dialogs/types';
import { documentPicker } from '@/platform/documentPicker';
import { links } from '@/platform/links';
import { useAppContext, useBusy, useFiles, useTheme } from '@/units';
import { useFilePages } from '@/units/data/files';
import { documentToFileResponse } from '@/units/useFiles';
import { ignoreFailure } from '@/utils/values';
import { heightScreen } from '@/utils/screen';

import { FileIcon } from './FileIcon';

const SEGMENTS = ['received', 'sent'] as const satisfies readonly [SegmentValue, SegmentValue];

/**
 * Narrows the control's general value to a side the list can ask for; `onChange` ignores anything
 * else.
 */
const isStatus = (value: SegmentValue): value is FileStatus => value === 'received' || value === 'sent';

function FileTile({ file }: { file: FileItem }) {
  const { theme } = useTheme();
  // A name that is not text becomes an empty label, and a file without an address still gets a
  // tile, whose press does nothing.
  const name = typeof file.name === 'string' ? file.name : '';
  const open = () => {
    // An address that cannot be opened changes nothing on the screen.
    if (typeof file.url === 'string' && file.url) void links.openURL(file.url).catch(ignoreFailure());
  };
  // The label sits here because the icon is hidden from screen readers.
  return (
    <Pressable
      testID="files-tile"
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={open}
      style={({ pressed }) => [styles.tile, { opacity: pressed ? 0.7 : 1 }]}
    >
      <FileIcon color={theme.colors.primary} />
      <KelvoText variant="caption" textAlign="center" color={theme.colors.text} numberOfLines={2}>
        {name}
      </KelvoText>
    </Pressable>
  );
}

/**
 * The documents the user received and sent, two to a row. A patient sends a document to the
 * specialist from the "sent" side; a client firm's account sees only what it received.
 */
export function Files() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile, isTesmoraAccount } = useAppContext();
  const { sending, _handleFileResponse } = useFiles();
  const [, run] = useBusy();
  // Each reload or switch starts a new round: a page still on its way for the old one is dropped.
  const pages = useFilePages('received');
  // The side is read from the list's own query, not held in a second state, so the switch and the
  // rows cannot disagree.
  const segment = pages.query;

  const upload = () =>
    run(async () => {
      const picked = await documentPicker.pick();
      // A cancelled and a failed pick both end here without a message.
      if (picked.status !== 'picked') return;
      // Kept in a variable because the answer is compared with this very object; an equal copy in
      // `buttons` would never match.
      const yes: DialogButton = { text: t('yes') };
      const answer = await dialogs.show({
        title: 'Kelvo',
        message: t('send_file_confirmation'),
        buttons: [{ text: t('cancel'), style: 'cancel' }, yes],
      });
      if (answer !== yes) return;
      // Only the first picked document is sent. Awaiting the upload before the reset makes the new
      // first page be asked for after it.
      await _handleFileResponse(documentToFileResponse(picked.documents[0]), profile.coachEmail ?? '');
      // From the first page, so that nothing already listed shows twice.
      pages.reset();
    });

  // All four conditions must hold: a patient on "sent" gets the button once loading ends, and
  // loses it on "received" or during a reload.
  const showsUpload = !profile.coach && !pages.loading && segment === 'sent' && !isTesmoraAccount;

  // The switch and the empty text share the list header, so the switch stays usable on a side
  // without files. The empty text waits for loading to end, otherwise it would show before the
  // first answer.
  return (
    <View testID="files-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <FlatList
        data={pages.items}
        numColumns={2}
        keyExtractor={(_file, index) => String(index)}
        contentContainerStyle={styles.list}
        columnWrapperStyle={styles.row}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={pages.loading}
            onRefresh={() => pages.reset()}
            title={t('updating')}
            tintColor={theme.colors.text}
          />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            {isTesmoraAccount ? null : (
              <SegmentedControl
                values={SEGMENTS}
                selectedValue={segment}
                onChange={(value) => isStatus(value) && pages.reset(value)}
              />
            )}
            {!pages.loading && pages.items.length === 0 ? (
              <KelvoText
                testID="files-empty"
                textAlign="center"
                color={theme.colors.text}
                styles={{ marginTop: heightScreen / 3 }}
              >
                {t('files_empty')}
              </KelvoText>
            ) : null}
          </View>
        }
        renderItem={({ item }) => <FileTile file={item} />}
        // Keeps the last tiles clear of the upload button.
        ListFooterComponent={<View style={styles.spacer} />}
      />
      {showsUpload ? (
        <View style={styles.footer}>
          {sending ? (
            <KelvoText testID="files-sending" textAlign="center" color={theme.colors.text}>
              {t('sending')}
            </KelvoText>
          ) : (
            <PrimaryButton
              text={t('upload_file')}
              backgroundColor={theme.colors.primary}
              textColor={theme.texts.textPrimaryAction}
              onPress={upload}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `maxWidth` keeps a lone last tile in its half of the row, which `flex: 1` would otherwise let it
 * fill. The footer is positioned absolutely and takes no room in the layout, hence the spacer's
 * height at the end of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  header: { marginBottom: 16 },
  row: { gap: 16, marginBottom: 16 },
  tile: { flex: 1, maxWidth: '50%', alignItems: 'center', gap: 8, padding: 8, minHeight: 44 },
  spacer: { height: 120 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 32 },
});
