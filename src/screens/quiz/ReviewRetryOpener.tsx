import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useHistory } from '@/history/HistoryProvider';
import { questionsToRetry } from '@/history/quizRecord';
import type { HomeStackNavigation } from '@/navigation/navigationTypes';

/**
 * A retry opened by its address: once the history is read, it asks the questions to review, or
 * with none to review gives way to Home.
 */
export function ReviewRetryOpener() {
  const navigation = useNavigation<HomeStackNavigation<'Quiz'>>();
  const { history, readStatus } = useHistory();
  const ids = readStatus === 'read' ? questionsToRetry(history).join(',') : null;

  useEffect(() => {
    if (ids === null) return;
    if (ids === '') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.setParams({ questionIds: ids.split(',').map(Number) });
  }, [ids, navigation]);

  return null;
}
