import { freshPhonePerTest } from './support/phoneSession';
import { expectEveryAnswerKept } from './support/twoTabs';

const phone = freshPhonePerTest({ pageClock: true });

it('keeps every answer when a tab left open from earlier answers once after five in the other', async () => {
  await expectEveryAnswerKept(phone(), ['first', 'first', 'first', 'first', 'first', 'second']);
});
