import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useHistory } from '@/history/HistoryProvider';
import { questionsToRetry } from '@/history/quizRecord';
import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { quizTexts } from '@/quiz/quizTexts';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';

/**
 * A retry opened by its address: once the history is read, it asks the questions to review, or
 * with none to review gives way to Home.
 */
export function ReviewRetryOpener() {
  const styles = useThemedStyles(stylesByTheme);
  const navigation = useNavigation<HomeStackNavigation<'Quiz'>>();
  const { history, readStatus } = useHistory();
  const ids = readStatus === 'read' ? questionsToRetry(history).join(',') : null;

  useEffect(() => {
    if (ids === null) return;
    if (ids === '') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.setParams({ questionIds: ids.split(',').map(Number) });
  }, [ids, navigation]);

  return <Text style={styles.loading}>{quizTexts.loadingQuestions}</Text>;
}

const stylesByTheme = themedStyles(({ colors }) => ({
  loading: {
    ...FONTS.h2,
    color: colors.primary,
    textAlign: 'center',
    marginTop: 40,
  },
}));
