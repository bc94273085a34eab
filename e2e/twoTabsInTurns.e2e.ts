import { freshPhonePerTest } from './support/phoneSession';
import { expectEveryAnswerKept } from './support/twoTabs';

const phone = freshPhonePerTest({ pageClock: true });

it('keeps every answer when the tabs take turns', async () => {
  await expectEveryAnswerKept(phone(), ['first', 'second', 'first', 'second', 'first', 'second']);
});
