import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

import { WeeklyAnalysisScreenAndroid } from './WeeklyAnalysisScreenAndroid';
import { WeeklyAnalysisScreenIOS } from './WeeklyAnalysisScreenIOS';
import { _getScoreColor } from './weeklyWeek';

type Props = NativeStackScreenProps<RootStackParamList, 'WeeklyAnalysisRouter'>;

/** The weekly score view in the form of the phone's platform. */
export function WeeklyAnalysisRouter({ navigation, route }: Props) {
  // Opened without its parameters (by a link or a reset), the screen starts from today without an analysis.
  const { weeklyAnalysis, cachedVideos, today, defaultScoreColor } = route.params ?? {};
  const Screen = Platform.OS === 'ios' ? WeeklyAnalysisScreenIOS : WeeklyAnalysisScreenAndroid;
  return (
    <Screen
      weeklyAnalysis={weeklyAnalysis}
      cachedVideos={cachedVideos}
      today={today}
      defaultScoreColor={defaultScoreColor}
      _getScoreColor={_getScoreColor}
      _onClose={() => navigation.goBack()}
    />
  );
}
