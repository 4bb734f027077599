/*
 * Guards the `@/components` hub, the single module through which shared components are offered.
 * One part compares the names and values that the hub exports at run time with `OWN_UNITS`, whose
 * entries are imported straight from their own modules. The other part reads the disk: it looks
 * for component files that the hub ought to offer and reads the hub's source text to check the
 * order of its export lines against `HUB_ORDER`. A component added to the hub therefore needs a
 * row in `OWN_UNITS`, and a place in `HUB_ORDER` if its position matters.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import * as components from '@/components';
import { OnboardingStep } from '@/screens/account/Onboarding/OnboardingStep/OnboardingStep';

import { AiAnalizeAnimation } from '../AiAnalizeAnimation/AiAnalizeAnimation';
import { AutomaticReferralsModal } from '../AutomaticReferralsModal/AutomaticReferralsModal';
import { BannerWrapped } from '../BannerWrapped/BannerWrapped';
import { BottomDrawer } from '../BottomDrawer/BottomDrawer';
import { BottomDrawerInput } from '../BottomDrawerInput/BottomDrawerInput';
import { CoachEvent } from '../CoachEvent/CoachEvent';
import { Type } from '../CoachEvent/eventText';
import { Brands } from '../Brands/Brands';
import { CircularProgress } from '../CircularProgress/CircularProgress';
import { ConfettiSuccess } from '../ConfettiSuccess/ConfettiSuccess';
import { CustomPicker } from '../CustomPicker/CustomPicker';
import { DatePickerWrapper } from '../DatePickerWrapper/DatePickerWrapper';
import { DaysHeader } from '../DaysHeader/DaysHeader';
import { EditModal } from '../EditModal/EditModal';
import { FilesCard } from '../FilesCard/FilesCard';
import { FormInput } from '../FormInput/FormInput';
import { FormScreen } from '../FormScreen/FormScreen';
import { GradientButton } from '../GradientButton/GradientButton';
import { HealthPermissionsFakeRequest } from '../HealthPermissionsFakeRequest/HealthPermissionsFakeRequest';
import { HistoricalGraphV2 } from '../HistoricalGraphV2/HistoricalGraphV2';
import { ImageLightbox } from '../ImageLightbox/ImageLightbox';
import { KelvoButtonAction } from '../KelvoButtonAction/KelvoButtonAction';
import { KelvoCheckBox } from '../KelvoCheckBox/KelvoCheckBox';
import { KelvoDialogConfirm } from '../KelvoDialogConfirm/KelvoDialogConfirm';
import { KelvoImage } from '../KelvoImage/KelvoImage';
import { KelvoPhone } from '../KelvoPhone/KelvoPhone';
import { KelvoRecordButton } from '../KelvoRecordButton/KelvoRecordButton';
import { KelvoText } from '../KelvoText/KelvoText';
import { KelvoWebView } from '../KelvoWebView/KelvoWebView';
import { MacroRatioBar } from '../MacroRatioBar/MacroRatioBar';
import { MiniSuccessIndicator } from '../MiniSuccessIndicator/MiniSuccessIndicator';
import { KelvoVideoPlayer } from '../KelvoVideoPlayer/KelvoVideoPlayer';
import { ModalWrapper } from '../ModalWrapper/ModalWrapper';
import { PatientItemCard } from '../PatientItemCard/PatientItemCard';
import { PatternText } from '../PatternText/PatternText';
import { PermissionBanner } from '../PermissionBanner/PermissionBanner';
import { PickerWrapper } from '../PickerWrapper/PickerWrapper';
import { PlayButton } from '../PlayButton/PlayButton';
import { LeadsCard } from '../LeadsCard/LeadsCard';
import { ModalComment } from '../ModalComment/ModalComment';
import { PatientDayResumeModal } from '../PatientDayResumeModal/PatientDayResumeModal';
import { PlanMacrosCard } from '../PlanMacrosCard/PlanMacrosCard';
import { CardReview } from '../CardReview/CardReview';
import { FeedItem } from '../FeedItem/FeedItem';
import { FooterCard } from '../FooterCard/FooterCard';
import { FooterShareCard } from '../FooterShareCard/FooterShareCard';
import { ShareCarousel } from '../ShareCarousel/ShareCarousel';
import { ShareStorieFooter } from '../ShareStorieFooter/ShareStorieFooter';
import { PreviewUrl } from '../PreviewUrl/PreviewUrl';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { Question } from '../Question/Question';
import { ProgressBar } from '../ProgressBar/ProgressBar';
import { SegmentedControl } from '../SegmentedControl/SegmentedControl';
import { SemiCircleProgress } from '../SemiCircleProgress/SemiCircleProgress';
import { Sheet } from '../Sheet/Sheet';
import { Referral } from '../Referral/Referral';
import { ShareCard } from '../ShareCard/ShareCard';
import { ShoppingItemButton } from '../ShoppingItemButton/ShoppingItemButton';
import { SleepCircularChart } from '../SleepCircularChart/SleepCircularChart';
import { StreakProgressBar } from '../StreakProgressBar/StreakProgressBar';
import { SupplementationItem } from '../SupplementationItem/SupplementationItem';
import { SyncWithDeviceButton } from '../SyncWithDeviceButton/SyncWithDeviceButton';
import { RankSpecialist } from '../RankSpecialist/RankSpecialist';
import { RankView } from '../RankView/RankView';
import { headerRight } from '../RightNavSupportButton/headerRight';
import { RateRecipes } from '../RateRecipes/RateRecipes';
import { RecipeItem } from '../RecipeItem/RecipeItem';
import { RecipeResume } from '../RecipeResume/RecipeResume';
import { ThreeTabSegmentedControl } from '../ThreeTabSegmentedControl/ThreeTabSegmentedControl';
import { TourPlan } from '../TourPlan/TourPlan';
import { TypeWriter } from '../TypeWriter/TypeWriter';
import { WaterCard } from '../WaterCard/WaterCard';
import { WeekResumeProgress } from '../WeekResumeProgress/WeekResumeProgress';

// In the hub's own order; each name must be the very component of its own unit, not a wrapper.
const OWN_UNITS: readonly [string, unknown][] = [
  ['KelvoImage', KelvoImage],
  ['KelvoText', KelvoText],
  ['PrimaryButton', PrimaryButton],
  ['KelvoCheckBox', KelvoCheckBox],
  ['KelvoPhone', KelvoPhone],
  ['BottomDrawer', BottomDrawer],
  ['KelvoButtonAction', KelvoButtonAction],
  ['KelvoWebView', KelvoWebView],
  ['Brands', Brands],
  ['PreviewUrl', PreviewUrl],
  ['FeedItem', FeedItem],
  ['CardReview', CardReview],
  ['ShareStorieFooter', ShareStorieFooter],
  ['ShareCarousel', ShareCarousel],
  ['FooterCard', FooterCard],
  ['FooterShareCard', FooterShareCard],
  ['WaterCard', WaterCard],
  ['OnboardingStep', OnboardingStep],
  ['SupplementationItem', SupplementationItem],
  ['ShoppingItemButton', ShoppingItemButton],
  ['ShareCard', ShareCard],
  ['Referral', Referral],
  ['RecipeItem', RecipeItem],
  ['PermissionBanner', PermissionBanner],
  ['RankView', RankView],
  ['KelvoVideoPlayer', KelvoVideoPlayer],
  ['FilesCard', FilesCard],
  ['EditModal', EditModal],
  ['HistoricalGraphV2', HistoricalGraphV2],
  ['ProgressBar', ProgressBar],
  ['CustomPicker', CustomPicker],
  ['RateRecipes', RateRecipes],
  ['DaysHeader', DaysHeader],
  ['TourPlan', TourPlan],
  ['ModalWrapper', ModalWrapper],
  ['KelvoDialogConfirm', KelvoDialogConfirm],
  ['headerRight', headerRight],
  ['ConfettiSuccess', ConfettiSuccess],
  ['FormInput', FormInput],
  ['PatientItemCard', PatientItemCard],
  ['CoachEvent', CoachEvent],
  ['GradientButton', GradientButton],
  ['RecipeResume', RecipeResume],
  ['BottomDrawerInput', BottomDrawerInput],
  ['ThreeTabSegmentedControl', ThreeTabSegmentedControl],
  ['DatePickerWrapper', DatePickerWrapper],
  ['CircularProgress', CircularProgress],
  ['SemiCircleProgress', SemiCircleProgress],
  ['HealthPermissionsFakeRequest', HealthPermissionsFakeRequest],
  ['AiAnalizeAnimation', AiAnalizeAnimation],
  ['MiniSuccessIndicator', MiniSuccessIndicator],
  ['SyncWithDeviceButton', SyncWithDeviceButton],
  ['SleepCircularChart', SleepCircularChart],
  ['PickerWrapper', PickerWrapper],
  ['WeekResumeProgress', WeekResumeProgress],
  ['TypeWriter', TypeWriter],
  ['StreakProgressBar', StreakProgressBar],
  ['MacroRatioBar', MacroRatioBar],
  ['PlanMacrosCard', PlanMacrosCard],
  ['FormScreen', FormScreen],
  ['Sheet', Sheet],
  ['PatientDayResumeModal', PatientDayResumeModal],
  ['ModalComment', ModalComment],
  ['LeadsCard', LeadsCard],
  ['SegmentedControl', SegmentedControl],
  ['PatternText', PatternText],
  ['Type', Type],
  ['RankSpecialist', RankSpecialist],
  ['AutomaticReferralsModal', AutomaticReferralsModal],
  ['BannerWrapped', BannerWrapped],
  ['Question', Question],
  ['KelvoRecordButton', KelvoRecordButton],
  ['PlayButton', PlayButton],
  ['ImageLightbox', ImageLightbox],
];

/** Every name the hub gathers, in its order, whichever area owns it and whether it is built yet. */
const HUB_ORDER = [
  'KelvoImage',
  'KelvoText',
  'PrimaryButton',
  'KelvoCheckBox',
  'KelvoPhone',
  'BottomDrawer',
  'KelvoButtonAction',
  'KelvoRecordButton',
  'KelvoWebView',
  'Brands',
  'PreviewUrl',
  'WaterCard',
  'OnboardingStep',
  'SupplementationItem',
  'ShoppingItemButton',
  'ShareCard',
  'Referral',
  'RecipeItem',
  'PermissionBanner',
  'RankView',
  'RankSpecialist',
  'PlayButton',
  'KelvoVideoPlayer',
  'CardReview',
  'FilesCard',
  'FeedItem',
  'EditModal',
  'HistoricalGraphV2',
  'ProgressBar',
  'CustomPicker',
  'RateRecipes',
  'DaysHeader',
  'TourPlan',
  'ModalWrapper',
  'KelvoDialogConfirm',
  'ShareStorieFooter',
  'ShareCarousel',
  'headerRight',
  'FooterCard',
  'ConfettiSuccess',
  'LeadsCard',
  'FormInput',
  'PatientItemCard',
  'CoachEvent',
  'ModalComment',
  'PatientDayResumeModal',
  'AutomaticReferralsModal',
  'FooterShareCard',
  'GradientButton',
  'RecipeResume',
  'BottomDrawerInput',
  'ThreeTabSegmentedControl',
  'DatePickerWrapper',
  'CircularProgress',
  'SemiCircleProgress',
  'HealthPermissionsFakeRequest',
  'AiAnalizeAnimation',
  'MiniSuccessIndicator',
  'SyncWithDeviceButton',
  'SleepCircularChart',
  'PickerWrapper',
  'WeekResumeProgress',
  'TypeWriter',
  'StreakProgressBar',
  'MacroRatioBar',
  'PlanMacrosCard',
] as const;

/**
 * Two levels up from `src/components/__tests__` is `src`.
 */
const SRC = join(__dirname, '..', '..');

/** The component files under src/screens and src/components, by name: files are named after what they export. */
function componentFiles(): Map<string, string> {
  // Keys are bare file names and values are full paths: a file `KelvoText.tsx` is stored under
  // "KelvoText". A name met twice keeps the path found last, so file names have to be unique
  // across both trees for the lookup to be exact.
  const found = new Map<string, string>();
  // Calls itself for each subfolder and adds to the one `found` map, so the depth of a component's
  // folder makes no difference.
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        // Test folders hold `.tsx` files too, and those are not components.
        if (entry.name !== '__tests__') walk(path);
      } else if (/\.tsx$/.test(entry.name) && !/\.web\.tsx$/.test(entry.name)) {
        // Only the last extension is cut off. Index files ending in `.ts` never get here, and
        // browser variants ending in `.web.tsx` are left out by the condition above.
        found.set(entry.name.replace(/\.tsx$/, ''), path);
      }
    }
  };
  walk(join(SRC, 'components'));
  // Screens are searched as well because the hub also offers a component that lives there,
  // `OnboardingStep`.
  walk(join(SRC, 'screens'));
  return found;
}

describe('components hub', () => {
  // Starts from the files on disk, so it catches a component that exists but was never added to
  // the hub. A name in `HUB_ORDER` without a file is skipped, which lets the list name components
  // before they are built.
  it('offers every entry whose component has been built, as the component of its own unit', () => {
    const files = componentFiles();
    const offered = HUB_ORDER.filter((name) => files.has(name)).map((name) => {
      // The path is known only at run time, hence `require` instead of an import. Jest keeps one
      // module registry per test file, so this yields the same module object that the hub loaded,
      // and comparing with `===` is meaningful. The filter before it has kept only names that have
      // a path, so the fallback is not reached.
      const own = require(files.get(name) ?? '') as Record<string, unknown>;
      // The undefined check matters: if neither the file nor the hub exported the name, undefined
      // would equal undefined and count as a match.
      return [name, own[name] !== undefined && (components as Record<string, unknown>)[name] === own[name]];
    });
    // Comparing the failing pairs with an empty list makes Jest print the names at fault, where a
    // plain true or false would not.
    expect(offered.filter(([, same]) => !same)).toEqual([]);
    // An empty walk would pass the check above with nothing to compare. Expecting a name from the
    // screens tree shows that the search found files there.
    expect(offered.map(([name]) => name)).toContain('OnboardingStep');
  });

  it("lists what it offers in the hub's order", () => {
    // The order has to be read from the source text, since the keys of a loaded module do not keep
    // it.
    const source = readFileSync(join(SRC, 'components', 'index.ts'), 'utf8');
    // The `m` flag lets `^` match at every line start, and `matchAll` needs the `g` flag. A line
    // starting with `export { KelvoText }` gives "KelvoText". A line that exports several names, a
    // renamed one or a type beside the component does not match, so its names would go unchecked
    // here.
    const listed = [...source.matchAll(/^export \{ (\w+) \}/gm)].map((match) => match[1]);
    // Components the house added beyond the order (the form screen) may follow it anywhere.
    const ordered = listed.filter((name) => (HUB_ORDER as readonly string[]).includes(name));
    // Both sides hold the same names, so only their order can differ. With KelvoImage, FormScreen
    // and KelvoText listed, FormScreen is dropped and the other two match `HUB_ORDER`; with
    // KelvoText ahead of KelvoImage the comparison fails.
    expect(ordered).toEqual(HUB_ORDER.filter((name) => listed.includes(name)));
  });

  // A module's names are listed sorted whatever order its source gives them in.
  it('offers exactly the shared components that exist', () => {
    // Works in both directions: a hub export without a row in `OWN_UNITS` fails, and so does a row
    // whose name the hub does not export. Exported types leave no key at run time, so they need no
    // row.
    expect(Object.keys(components).sort()).toEqual(OWN_UNITS.map(([name]) => name).sort());
  });

  it.each(OWN_UNITS)('offers %s as the component of its own unit', (name, component) => {
    // Comes before the identity check, which would otherwise pass if both the unit and the hub
    // gave undefined.
    expect(component).toBeDefined();
    // `toBe` compares identity, so a wrapper that renders the same thing still fails.
    expect((components as Record<string, unknown>)[name]).toBe(component);
  });

  it('offers one component per name', () => {
    // A set drops repeated values, so one component exported under two names makes it smaller than
    // the number of rows.
    expect(new Set(Object.values(components)).size).toBe(OWN_UNITS.length);
  });

  it('gives the drawer’s picker member and the hub’s picker as one component', () => {
    // The picker can also be reached as a member of the drawer, and both routes have to give the
    // same component. The cast through `unknown` allows reading that member whatever type the
    // drawer declares. An undefined picker on both sides would slip through here, but the check on
    // each name above already requires the hub's picker to be defined.
    expect((components.BottomDrawer as unknown as { CustomPicker?: unknown }).CustomPicker).toBe(
      components.CustomPicker,
    );
  });
});
