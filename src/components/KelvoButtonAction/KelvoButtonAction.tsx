/*
 * Draws a floating main button that, once an asynchronous permission check answers true, opens a
 * dim layer and three actions around it. Whether the menu is open is the one piece of state the
 * component sets itself; the main button toggles it through the check, while the dim layer and the
 * actions close it directly. Each action closes the menu before running the handler the parent
 * gave.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { heightScreen, widthScreen } from '@/utils/screen';
import { useTimers } from '@/units/useTimers';

import { cameraIcon, lampIcon, playIcon, weightIcon } from './icons';

export interface KelvoButtonActionProps {
  onPressVideo?: () => void;
  onPressMotivation?: () => void;
  onPressQuestion?: () => void;
  /** While a permission banner is shown, the button stays away. */
  bannerPermission?: boolean;
  /** Asked at every press of the main button; the menu opens or closes only when it answers true. */
  _checkPermission?: () => Promise<boolean>;
}

const RED = 'rgba(255, 45, 85, 1)';
const PURPLE = 'rgba(199, 0, 187, 1)';
const ORANGE = 'rgba(255, 149, 0, 1)';
const CIRCLE = 50;
const ICON = 23;
const PLATE_WIDTH = 90;

/**
 * Default for the three handlers, so that a chosen action can call its handler without testing for
 * it.
 */
const doNothing = () => undefined;
/**
 * Default check: without one from the parent the main button shows but never opens the menu.
 */
const denied = () => Promise.resolve(false);

interface ActionProps {
  label: string;
  icon: ImageSourcePropType;
  fill: string;
  /**
   * Applied after the shared action style, so it can override the absolute position as well as set
   * the offsets.
   */
  place: ViewStyle;
  onPress: () => void;
}

function Action({ label, icon, fill, place, onPress }: ActionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, place]}
    >
      <View style={[styles.circle, { backgroundColor: fill }]}>
        <ActionIcon source={icon} />
      </View>
      <View style={styles.plate}>
        <KelvoText variant="caption" fontWeight="500" color={colors.grays.white} textAlign="center">
          {label}
        </KelvoText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture is hidden from screen readers because the button around it already carries the
 * label.
 */
function ActionIcon({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={styles.icon}
    />
  );
}

/** The floating camera button of the community screens, opening a fan of three posting actions. */
export function KelvoButtonAction({
  onPressVideo = doNothing,
  onPressMotivation = doNothing,
  onPressQuestion = doNothing,
  bannerPermission = false,
  _checkPermission = denied,
}: KelvoButtonActionProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const timers = useTimers();

  // Comes after the hooks, so their order holds when the banner appears or goes. The open state
  // survives meanwhile: a menu that was open is open again afterwards.
  if (bannerPermission) return null;

  // Closing goes through the check as well, so a refusal while the menu is open leaves it open;
  // the dim layer and the actions still close it.
  const toggle = async () => {
    let allowed = false;
    try {
      // Awaiting inside the try covers both a check that throws at once and one whose promise
      // rejects. Only a strict true opens the menu, not another truthy answer.
      allowed = (await _checkPermission()) === true;
    } catch {
      // A check that fails grants nothing.
    }
    // The answer may come after the component is gone, hence the mounted test. The updater form
    // flips the latest state, so two presses whose checks are both pending open the menu and then
    // close it.
    if (allowed && timers.isMounted()) setOpen((current) => !current);
  };

  // Returns a press handler that drops the press event, so the parent's handler gets no arguments.
  const choose = (handler: () => void) => () => {
    setOpen(false);
    handler();
  };

  // A width of 350 puts the outer actions 50 from the sides.
  const side = widthScreen / 7;
  const low = insets.bottom + 20;

  // Later siblings lie on top: the dim layer comes first so the actions stay pressable over it,
  // and the main button comes last so it can still toggle the open menu.
  return (
    <View style={styles.overlay}>
      {open ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            activeOpacity={1}
            onPress={() => setOpen(false)}
            style={styles.dim}
          />
          <Action
            label={t('video')}
            icon={playIcon}
            fill={RED}
            place={{ left: side, bottom: low }}
            onPress={choose(onPressVideo)}
          />
          <View testID="motivation-place" style={[styles.centred, { bottom: heightScreen / 6 }]}>
            <Action
              label={t('motivation')}
              icon={weightIcon}
              fill={ORANGE}
              place={styles.inFlow}
              onPress={choose(onPressMotivation)}
            />
          </View>
          <Action
            label={t('off_topic')}
            icon={lampIcon}
            fill={theme.colors.primary}
            place={{ right: side, bottom: low }}
            onPress={choose(onPressQuestion)}
          />
        </>
      ) : null}
      <View testID="main-button-place" style={[styles.centred, { bottom: insets.bottom + 12 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('create')}
          accessibilityState={{ expanded: open }}
          onPress={() => void toggle()}
          style={[styles.circle, styles.shadow, { backgroundColor: open ? PURPLE : RED }]}
        >
          <ActionIcon source={cameraIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The overlay and the centred rows cover more than their buttons, so box-none lets touches beside
 * the buttons reach what lies beneath. The relative position of inFlow keeps the middle action in
 * its row, where alignItems can centre it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  action: { position: 'absolute', width: PLATE_WIDTH, alignItems: 'center' },
  inFlow: { position: 'relative' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  icon: { width: ICON, height: ICON, tintColor: colors.grays.white },
  plate: {
    width: PLATE_WIDTH,
    marginTop: 6,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
