import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { questions } from '@/content/questions';
import { useHistory } from '@/history/HistoryProvider';
import { questionsToRetry } from '@/history/quizRecord';
import type { HomeStackNavigation } from '@/navigation/navigationTypes';

const BANK_IDS = new Set(questions.map(({ id }) => id));

/**
 * Whether the bank still holds any of `questionIds`. A question to review may be one this
 * version does not have (a backup made by a newer version, a question since taken out): a
 * retry of none of them would wait on "Loading Questions..." for ever.
 */
export function asksAnyOf(questionIds: readonly number[] | undefined): boolean {
  return questionIds !== undefined && questionIds.some((id) => BANK_IDS.has(id));
}

/**
 * A retry opened by its address, or of questions the bank no longer has: once the history is
 * read, it asks the questions to review, or with none to review gives way to Home.
 */
export function ReviewRetryOpener() {
  const navigation = useNavigation<HomeStackNavigation<'Quiz'>>();
  const { history, readStatus } = useHistory();
  const ids =
    readStatus === 'read'
      ? questionsToRetry(history)
          .filter((id) => BANK_IDS.has(id))
          .join(',')
      : null;

  useEffect(() => {
    if (ids === null) return;
    if (ids === '') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.setParams({ questionIds: ids.split(',').map(Number) });
  }, [ids, navigation]);

  return null;
}
