import type { ImageSourcePropType } from 'react-native';

import type { ExerciseEntry } from '@/api/records/tracking';
import { settings } from '@/config/settings';
import { exerciseKey, type TextKey } from '@/i18n';

// The fixed names the app exchanges with the phone's health store (Health Connect on Android,
// HealthKit on iOS) and how the screens show what comes from it. Nothing here changes at run time.

/** Record types by platform and data kind: Health Connect's record types, HealthKit's permission names. */
export const HEALTH_RECORD_TYPES = Object.freeze({
  ios: Object.freeze({ steps: 'StepCount', sleep: 'SleepAnalysis', workouts: 'Workout' }),
  android: Object.freeze({
    steps: 'Steps',
    sleep: 'SleepSession',
    workouts: 'ExerciseSession',
    ExerciseSession: 'ExerciseSession',
  }),
} as const);

/** Ten workout kinds by their HealthKit activity name. */
export const IOS_WORKOUT_TYPES = Object.freeze({
  running: 'Running',
  walking: 'Walking',
  cycling: 'Cycling',
  swimming: 'Swimming',
  yoga: 'Yoga',
  strength: 'TraditionalStrengthTraining',
  hiit: 'HighIntensityIntervalTraining',
  pilates: 'Pilates',
  dance: 'Dance',
  other: 'Other',
} as const);

/** The same ten kinds by their Health Connect exercise type name. */
export const ANDROID_WORKOUT_TYPES = Object.freeze({
  running: 'RUNNING',
  walking: 'WALKING',
  cycling: 'BIKING',
  swimming: 'SWIMMING',
  yoga: 'YOGA',
  strength: 'STRENGTH_TRAINING',
  hiit: 'HIGH_INTENSITY_INTERVAL_TRAINING',
  pilates: 'PILATES',
  dance: 'DANCING',
  other: 'OTHER_WORKOUT',
} as const);

export type IosPermissionStatus = 'notDetermined' | 'denied' | 'authorized';

/** HealthKit's authorisation status codes; any other code names no status. */
export const PERMISSION_STATUS_IOS: Readonly<Partial<Record<number, IosPermissionStatus>>> = Object.freeze({
  0: 'notDetermined',
  1: 'denied',
  2: 'authorized',
});

/** The colours of the sleep score's three parts, named after the stages each stands for. */
export const COLORS_SLEEP_STAGES = Object.freeze({
  /** Interruptions (up to 20 points). */
  awake: '#F89073',
  /** Bedtime (up to 30 points). */
  light: '#52B6B1',
  /** Duration (up to 50 points). */
  deepRem: '#3F65FA',
} as const);

/** HealthKit's workout activities, each keyed by its name in lower case. */
export enum KelvoHealthActivity {
  americanfootball = 'AmericanFootball',
  archery = 'Archery',
  australianfootball = 'AustralianFootball',
  badminton = 'Badminton',
  baseball = 'Baseball',
  basketball = 'Basketball',
  bowling = 'Bowling',
  boxing = 'Boxing',
  cardiodance = 'CardioDance',
  climbing = 'Climbing',
  cooldown = 'Cooldown',
  cricket = 'Cricket',
  crosstraining = 'CrossTraining',
  curling = 'Curling',
  cycling = 'Cycling',
  dance = 'Dance',
  discsports = 'DiscSports',
  elliptical = 'Elliptical',
  equestriansports = 'EquestrianSports',
  fencing = 'Fencing',
  fitnessgaming = 'FitnessGaming',
  fishing = 'Fishing',
  functionalstrengthtraining = 'FunctionalStrengthTraining',
  golf = 'Golf',
  gymnastics = 'Gymnastics',
  handball = 'Handball',
  hiking = 'Hiking',
  hockey = 'Hockey',
  hunting = 'Hunting',
  lacrosse = 'Lacrosse',
  martialarts = 'MartialArts',
  mindandbody = 'MindAndBody',
  paddlesports = 'PaddleSports',
  play = 'Play',
  pickleball = 'Pickleball',
  preparationandrecovery = 'PreparationAndRecovery',
  racquetball = 'Racquetball',
  rowing = 'Rowing',
  rugby = 'Rugby',
  running = 'Running',
  sailing = 'Sailing',
  skatingsports = 'SkatingSports',
  snowsports = 'SnowSports',
  soccer = 'Soccer',
  socialdance = 'SocialDance',
  softball = 'Softball',
  squash = 'Squash',
  stairclimbing = 'StairClimbing',
  surfingsports = 'SurfingSports',
  swimming = 'Swimming',
  tabletennis = 'TableTennis',
  tennis = 'Tennis',
  trackandfield = 'TrackAndField',
  traditionalstrengthtraining = 'TraditionalStrengthTraining',
  volleyball = 'Volleyball',
  walking = 'Walking',
  waterfitness = 'WaterFitness',
  waterpolo = 'WaterPolo',
  watersports = 'WaterSports',
  wrestling = 'Wrestling',
  yoga = 'Yoga',
  barre = 'Barre',
  coretraining = 'CoreTraining',
  crosscountryskiing = 'CrossCountrySkiing',
  downhillskiing = 'DownhillSkiing',
  flexibility = 'Flexibility',
  highintensityintervaltraining = 'HighIntensityIntervalTraining',
  jumprope = 'JumpRope',
  kickboxing = 'Kickboxing',
  pilates = 'Pilates',
  snowboarding = 'Snowboarding',
  stairs = 'Stairs',
  steptraining = 'StepTraining',
  wheelchairwalkpace = 'WheelchairWalkPace',
  wheelchairrunpace = 'WheelchairRunPace',
  taichi = 'TaiChi',
  mixedcardio = 'MixedCardio',
  handcycling = 'HandCycling',
}

/** The app's own picture of each activity, by the activity's name (exact letter case). */
export const exerciseIcons: Readonly<Record<KelvoHealthActivity, ImageSourcePropType>> = Object.freeze({
  AmericanFootball: require('../../resources/exercisesIcons/AmericanFootball.png'),
  Archery: require('../../resources/exercisesIcons/Archery.png'),
  AustralianFootball: require('../../resources/exercisesIcons/AustralianFootball.png'),
  Badminton: require('../../resources/exercisesIcons/Badminton.png'),
  Baseball: require('../../resources/exercisesIcons/Baseball.png'),
  Basketball: require('../../resources/exercisesIcons/Basketball.png'),
  Bowling: require('../../resources/exercisesIcons/Bowling.png'),
  Boxing: require('../../resources/exercisesIcons/Boxing.png'),
  CardioDance: require('../../resources/exercisesIcons/CardioDance.png'),
  Climbing: require('../../resources/exercisesIcons/Climbing.png'),
  Cooldown: require('../../resources/exercisesIcons/Cooldown.png'),
  Cricket: require('../../resources/exercisesIcons/Cricket.png'),
  CrossTraining: require('../../resources/exercisesIcons/CrossTraining.png'),
  Curling: require('../../resources/exercisesIcons/Curling.png'),
  Cycling: require('../../resources/exercisesIcons/Cycling.png'),
  Dance: require('../../resources/exercisesIcons/Dance.png'),
  DiscSports: require('../../resources/exercisesIcons/DiscSports.png'),
  Elliptical: require('../../resources/exercisesIcons/Elliptical.png'),
  EquestrianSports: require('../../resources/exercisesIcons/EquestrianSports.png'),
  Fencing: require('../../resources/exercisesIcons/Fencing.png'),
  FitnessGaming: require('../../resources/exercisesIcons/FitnessGaming.png'),
  Fishing: require('../../resources/exercisesIcons/Fishing.png'),
  FunctionalStrengthTraining: require('../../resources/exercisesIcons/FunctionalStrengthTraining.png'),
  Golf: require('../../resources/exercisesIcons/Golf.png'),
  Gymnastics: require('../../resources/exercisesIcons/Gymnastics.png'),
  Handball: require('../../resources/exercisesIcons/Handball.png'),
  Hiking: require('../../resources/exercisesIcons/Hiking.png'),
  Hockey: require('../../resources/exercisesIcons/Hockey.png'),
  Hunting: require('../../resources/exercisesIcons/Hunting.png'),
  Lacrosse: require('../../resources/exercisesIcons/Lacrosse.png'),
  MartialArts: require('../../resources/exercisesIcons/MartialArts.png'),
  MindAndBody: require('../../resources/exercisesIcons/MindAndBody.png'),
  PaddleSports: require('../../resources/exercisesIcons/PaddleSports.png'),
  Play: require('../../resources/exercisesIcons/Play.png'),
  Pickleball: require('../../resources/exercisesIcons/Pickleball.png'),
  PreparationAndRecovery: require('../../resources/exercisesIcons/PreparationAndRecovery.png'),
  Racquetball: require('../../resources/exercisesIcons/Racquetball.png'),
  Rowing: require('../../resources/exercisesIcons/Rowing.png'),
  Rugby: require('../../resources/exercisesIcons/Rugby.png'),
  Running: require('../../resources/exercisesIcons/Running.png'),
  Sailing: require('../../resources/exercisesIcons/Sailing.png'),
  SkatingSports: require('../../resources/exercisesIcons/SkatingSports.png'),
  SnowSports: require('../../resources/exercisesIcons/SnowSports.png'),
  Soccer: require('../../resources/exercisesIcons/Soccer.png'),
  SocialDance: require('../../resources/exercisesIcons/SocialDance.png'),
  Softball: require('../../resources/exercisesIcons/Softball.png'),
  Squash: require('../../resources/exercisesIcons/Squash.png'),
  StairClimbing: require('../../resources/exercisesIcons/StairClimbing.png'),
  SurfingSports: require('../../resources/exercisesIcons/SurfingSports.png'),
  Swimming: require('../../resources/exercisesIcons/Swimming.png'),
  TableTennis: require('../../resources/exercisesIcons/TableTennis.png'),
  Tennis: require('../../resources/exercisesIcons/Tennis.png'),
  TrackAndField: require('../../resources/exercisesIcons/TrackAndField.png'),
  TraditionalStrengthTraining: require('../../resources/exercisesIcons/TraditionalStrengthTraining.png'),
  Volleyball: require('../../resources/exercisesIcons/Volleyball.png'),
  Walking: require('../../resources/exercisesIcons/Walking.png'),
  WaterFitness: require('../../resources/exercisesIcons/WaterFitness.png'),
  WaterPolo: require('../../resources/exercisesIcons/WaterPolo.png'),
  WaterSports: require('../../resources/exercisesIcons/WaterSports.png'),
  Wrestling: require('../../resources/exercisesIcons/Wrestling.png'),
  Yoga: require('../../resources/exercisesIcons/Yoga.png'),
  Barre: require('../../resources/exercisesIcons/Barre.png'),
  CoreTraining: require('../../resources/exercisesIcons/CoreTraining.png'),
  CrossCountrySkiing: require('../../resources/exercisesIcons/CrossCountrySkiing.png'),
  DownhillSkiing: require('../../resources/exercisesIcons/DownhillSkiing.png'),
  Flexibility: require('../../resources/exercisesIcons/Flexibility.png'),
  HighIntensityIntervalTraining: require('../../resources/exercisesIcons/HighIntensityIntervalTraining.png'),
  JumpRope: require('../../resources/exercisesIcons/JumpRope.png'),
  Kickboxing: require('../../resources/exercisesIcons/Kickboxing.png'),
  Pilates: require('../../resources/exercisesIcons/Pilates.png'),
  Snowboarding: require('../../resources/exercisesIcons/Snowboarding.png'),
  Stairs: require('../../resources/exercisesIcons/Stairs.png'),
  StepTraining: require('../../resources/exercisesIcons/StepTraining.png'),
  WheelchairWalkPace: require('../../resources/exercisesIcons/WheelchairWalkPace.png'),
  WheelchairRunPace: require('../../resources/exercisesIcons/WheelchairRunPace.png'),
  TaiChi: require('../../resources/exercisesIcons/TaiChi.png'),
  MixedCardio: require('../../resources/exercisesIcons/MixedCardio.png'),
  HandCycling: require('../../resources/exercisesIcons/HandCycling.png'),
});

/** The icon of an activity name, if it is one of the 78. */
export function exerciseIcon(title: string | undefined): ImageSourcePropType | undefined {
  return title && Object.prototype.hasOwnProperty.call(exerciseIcons, title)
    ? exerciseIcons[title as KelvoHealthActivity]
    : undefined;
}

/** The picture of an exercise that brings none of its own and whose title names no activity. */
export const GENERIC_EXERCISE_PICTURE = `${settings.ASSETS_BASE_URL}generic_exercise.png`;

type ShownExercise = Pick<ExerciseEntry<unknown>, 'title' | 'type' | 'image'>;

/**
 * The picture an exercise is shown with: a health-store workout, or one without a picture of its
 * own, by its activity's icon; else its own picture; else the generic one.
 */
export function exercisePicture(entry: ShownExercise): ImageSourcePropType {
  if (entry.type === 'health_app' || !entry.image) {
    return exerciseIcon(entry.title) ?? { uri: GENERIC_EXERCISE_PICTURE };
  }
  return { uri: entry.image };
}

/**
 * The title an exercise is shown with: a health-store workout by the dictionary's text of its
 * activity, falling back on the activity's own name; any other as it was stored.
 */
export function exerciseTitle(
  t: (key: TextKey) => string,
  entry: Pick<ShownExercise, 'title' | 'type'>,
): string {
  const title = entry.title ?? '';
  if (entry.type !== 'health_app' || !title) return title;
  const key = exerciseKey(title);
  return key ? t(key) : title;
}
