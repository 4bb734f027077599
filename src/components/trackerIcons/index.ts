export {
  BellIcon,
  CheckIcon,
  GlassIcon,
  InfoIcon,
  MealIcon,
  RefreshIcon,
  RisingChartIcon,
  StarIcon,
  SupportIcon,
  WeightIcon,
  type TrackerIconProps,
} from './trackerIcons';
