import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { useAnalyzeAi } from '@/units';

import { MealTrackerView } from './MealTrackerView';

type Props = NativeStackScreenProps<RootStackParamList, 'MealTracker'>;

/** The screen of "MealTracker": the meal logging view over the service's AI analyses. */
export function MealTrackerScreen(props: Props) {
  const analysis = useAnalyzeAi();
  return <MealTrackerView {...props} analysis={analysis} />;
}
