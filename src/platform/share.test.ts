import { Share } from 'react-native';

import { shareText } from './share';

describe('sharing on the phone', () => {
  it.each([
    ['shared', Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['dismissed', Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['failed', Promise.reject(new Error('no activity')), 'unavailable'],
  ])('tells a share sheet that %s', async (_, result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockReturnValue(result as never);
    await expect(shareText('4/5')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: '4/5' });
  });
});
