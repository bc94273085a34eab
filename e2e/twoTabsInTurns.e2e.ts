import { freshPhonePerTest } from './support/phoneSession';
import { expectEveryAnswerKept } from './support/twoTabs';

const phone = freshPhonePerTest();

it('keeps every answer when the tabs take turns', async () => {
  await expectEveryAnswerKept(phone(), ['first', 'second', 'first', 'second', 'first', 'second']);
});
