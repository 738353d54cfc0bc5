/*
 * Checks the joined share message and what reaches React Native's share sheet, which is replaced
 * by a spy so that nothing opens.
 */
import { Share } from 'react-native';

import { appConfig } from '../config/appConfig';
import { buildShareMessage } from './shareMessage';
import { shareService } from './shareService';

describe('shareService', () => {
  it.each([
    [{ title: '长音练习', url: 'https://m.melvanta.com/a/1' }, '长音练习\nhttps://m.melvanta.com/a/1'],
    [{ title: 'T', text: '正文', url: 'U', imageUrl: 'https://img/x.png' }, 'T\n正文\nU'],
    [{ text: '', url: 'U' }, 'U'],
    [{}, ''],
  ])('message of %j', (content, message) => {
    expect(buildShareMessage(content)).toBe(message);
  });

  it('opens the sheet with the site link and passes a failure on', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
    await shareService.share({ title: '标题', text: '内容', imageUrl: 'https://img/x.png' });
    // The content has no `url`, so the message holds just title and text. The sheet's own `url`
    // comes from the configuration, and the picture address is not passed.
    expect(spy.mock.calls[0][0]).toEqual({ message: '标题\n内容', title: '标题', url: appConfig.siteUrl });
    spy.mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareService.share({})).rejects.toThrow('no sheet');
  });
});
