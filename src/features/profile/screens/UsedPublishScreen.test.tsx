/*
 * Checks when the used-goods form can be sent, by typing into the rendered form and reading
 * whether 发布 is enabled. The image picker is replaced, so a picked image is whatever the test
 * resolves.
 */
import { screen } from '@testing-library/react-native';

import { openPublishForm, PAGE_LOAD } from '../testing/renderPublishApp';
import { pickImages } from '../services/mediaPickers';

jest.mock('../services/mediaPickers', () => ({ ...jest.requireActual('../services/mediaPickers'), pickImages: jest.fn() }));

describe('UsedPublishScreen', () => {
  // A price with a dot needs digits on both sides, and no spaces or commas: '12.' and '.5' fail,
  // '12.5' passes, and '0' counts as filled in.
  it.each([
    ['12.', false],
    ['.5', false],
    ['12 ', false],
    ['1,000', false],
    ['0', true],
    ['12.5', true],
  ])('price %p with a description and an image: enabled %p', async (price, enabled) => {
    jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///reed.png' }]);
    const { user, unmount } = openPublishForm('UsedPublish');
    await user.type(await screen.findByLabelText('描述', {}, PAGE_LOAD), '九成新谱架');
    await user.type(screen.getByLabelText('价格'), price);
    await user.press(screen.getByRole('button', { name: '添加图片' }));
    // Waits for the tile so the image already counts; otherwise a disabled button could be due to
    // the missing image, not the price.
    await screen.findByTestId('publish-image-tile');
    if (enabled) expect(screen.getByRole('button', { name: '发布' })).toBeEnabled();
    else expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
    unmount();
  });

  it('cannot be sent without an image, and starts on "全新"', async () => {
    const { user } = openPublishForm('UsedPublish');
    await user.type(await screen.findByLabelText('描述', {}, PAGE_LOAD), '九成新谱架');
    await user.type(screen.getByLabelText('价格'), '120');
    expect(screen.getByRole('button', { name: '发布' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: '全新' })).toBeSelected();
  });
});
