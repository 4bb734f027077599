import { getCoachInfoByAlias } from '@/api/operations/specialist';
import type { CoachInfo } from '@/api/records/specialist';
import { t, type TextKey } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { decodeLinkValue } from '@/utils/linkValue';
import { isRecord, noop } from '@/utils/values';

/** How long the questionnaire links wait before they open. */
export const QUESTIONNAIRE_LINK_DELAY_MS = 1000;
/** How long the home shows its waiting view after the user linked to a specialist. */
export const LINKED_WAIT_MS = 2500;

/**
 * The scheme in any letter case, a type and an item (no blank, "|" or "/" in either), anywhere in
 * the text. Whatever follows a "/" after the item is not part of it.
 */
const LINK_PATTERN = /kelvo:\/\/([^\s|/]+)\/([^\s|/]+)/i;

export interface ParsedLink {
  type: string;
  item: string;
}

export function parseLink(url: unknown): ParsedLink | undefined {
  if (typeof url !== 'string') return undefined;
  const match = LINK_PATTERN.exec(url);
  return match ? { type: match[1], item: match[2] } : undefined;
}

export interface DeepLinkDeps {
  /** Pushes a route above the home. */
  push(route: string, params: Record<string, unknown>): void;
  setTabOption(option: string): void;
  processProfile(): void;
}

async function readCoach(response: Response): Promise<CoachInfo | undefined> {
  try {
    const body: unknown = await response.json();
    return isRecord(body) && typeof body.email === 'string' && body.email !== ''
      ? (body as CoachInfo)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The home navigator's link listener and the specialist look-up it starts. `dispose` cancels what
 * is still waiting; after it, late answers open and show nothing.
 */
export function createLinkHandler(deps: DeepLinkDeps) {
  let closed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let linkedTimer: ReturnType<typeof setTimeout> | undefined;

  const later = (delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!closed) run();
    }, delay);
    timers.add(timer);
  };

  const _onLinked = () => {
    if (closed) return;
    deps.setTabOption('loading');
    if (linkedTimer !== undefined) clearTimeout(linkedTimer);
    linkedTimer = setTimeout(() => {
      linkedTimer = undefined;
      deps.setTabOption('home');
    }, LINKED_WAIT_MS);
  };

  const notFound = (prefix: string) =>
    void dialogs.show({ title: 'Kelvo', message: `${prefix}${t('error_coach_not_found')}` });

  const _handleAlias = (alias: string): void => {
    if (closed) return;
    void getCoachInfoByAlias(
      alias,
      (response) => {
        if (closed) return;
        if (response.status !== 200) {
          notFound('2)');
          return;
        }
        void readCoach(response).then((coach) => {
          if (closed) return;
          if (!coach) {
            notFound('1)');
            return;
          }
          deps.push('UserProfile', {
            header: true,
            email: coach.email,
            _onLinked,
            _onClose: noop,
            _onRefresh: deps.processProfile,
          });
        });
      },
      () => {
        if (closed) return;
        void dialogs.show({
          title: 'Kelvo',
          message: t('error_coach_not_found'),
          buttons: [
            { text: t('retry'), onPress: () => _handleAlias(alias) },
            { text: t('cancel'), style: 'cancel', onPress: noop },
          ],
        });
      },
    );
  };

  const questionnaire = (questionnaireType: 'FIRST' | 'SUBSEQUENT', titleKey: TextKey) =>
    later(QUESTIONNAIRE_LINK_DELAY_MS, () =>
      deps.push('Questionnaire', { questionnaireType, title: t(titleKey) }),
    );

  const SCREENS: ReadonlyMap<string, () => void> = new Map([
    ['plan', () => deps.setTabOption('plan')],
    ['training', () => deps.setTabOption('training')],
    ['file', () => questionnaire('FIRST', 'diagnosis')],
    ['checkpoint', () => questionnaire('SUBSEQUENT', 'questionnaire')],
    ['couple', () => deps.push('Share', { onboarding: true, hideNavBar: true, full: true })],
    ['share', () => deps.push('Share', { onboarding: true, hideNavBar: true, full: true })],
  ]);

  const _handleOpenURL = (event: { url?: unknown } | null | undefined): void => {
    if (closed) return;
    const link = parseLink(event?.url);
    if (!link) return;
    if (link.type === 'screen') SCREENS.get(link.item)?.();
    // The alias travels in a query, where the request encodes it once; here it is only decoded.
    else if (link.type === 'specialist') _handleAlias(decodeLinkValue(link.item));
  };

  const dispose = () => {
    closed = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    // The tab belongs to the whole app: it must not stay on the waiting view when the home closes.
    if (linkedTimer !== undefined) {
      clearTimeout(linkedTimer);
      linkedTimer = undefined;
      deps.setTabOption('home');
    }
  };

  return { _handleOpenURL, _handleAlias, _onLinked, dispose };
}
