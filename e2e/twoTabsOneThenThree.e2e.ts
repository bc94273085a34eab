import { freshPhonePerTest } from './support/phoneSession';
import { expectEveryAnswerKept } from './support/twoTabs';

const phone = freshPhonePerTest({ pageClock: true });

it('keeps every answer when one answer in the first, then three in the second', async () => {
  await expectEveryAnswerKept(phone(), ['first', 'second', 'second', 'second']);
});
