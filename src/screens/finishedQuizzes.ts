import type { HistoryHighlights } from '@/history/quizRecord';
import type { StatsRecord } from '@/progress/statsTypes';
import type { QuizOutcome } from '@/quiz/quizOutcome';

/** Everything the results screen draws from: what the quiz saw, and the record around it. */
export interface FinishedQuiz {
  readonly outcome: QuizOutcome;
  /** The record before the quiz's first answer and after its last. */
  readonly statsBefore: StatsRecord;
  readonly statsAfter: StatsRecord;
  /** The UTC day stamp of the moment the quiz ended. */
  readonly finishedOn: string;
  /** The daily's streak or the lightning round's best, as the quiz left them. */
  readonly highlights: HistoryHighlights;
}

// The last few, so that browser back and forward can still reach recent results; older ones go.
const KEPT = 8;
const finished = new Map<string, FinishedQuiz>();
// An address kept from an earlier session names no quiz of this one.
const session = Date.now().toString(36);
let count = 0;

/** Keeps a finished quiz for the results route and gives back the id its address carries. */
export function keepFinishedQuiz(quiz: FinishedQuiz): string {
  count += 1;
  const id = `${session}-${count}`;
  finished.set(id, quiz);
  for (const oldest of finished.keys()) {
    if (finished.size <= KEPT) break;
    finished.delete(oldest);
  }
  return id;
}

/** The quiz an id names, if it finished in this session and is still kept. */
export function finishedQuiz(id: unknown): FinishedQuiz | undefined {
  return typeof id === 'string' ? finished.get(id) : undefined;
}
