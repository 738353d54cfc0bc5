// How pages look where the player meets them: the feed card's spacing, the video's read-outs over a
// paused picture, and search pills without a square focus ring.
import { sharedBrowserApps } from './support/browserApp';

const WAIT = { timeout: 30000 };

describe('presentation in the browser', () => {
  const apps = sharedBrowserApps();

  it('a feed card with pictures has the card\'s one gap of 20 px above its grid', async () => {
    const { page } = await apps.open('/app/community');
    const grid = page.getByTestId('preview-image-grid').first();
    await grid.waitFor(WAIT);
    // The distance runs from the bottom of the element just before the grid to the grid's top, so
    // margins and padding between them both count. The grid needs such a neighbour, or the
    // callback throws.
    const gap = await grid.evaluate((element) => element.getBoundingClientRect().top - element.previousElementSibling!.getBoundingClientRect().bottom);
    expect(Math.round(gap)).toBe(20);
  });

  it('the big play button gives way to the seek read-out over a paused video', async () => {
    const { page } = await apps.open('/app/media-demo');
    const player = page.getByTestId('video-player-body').first();
    // Playing or held back by the browser's autoplay rule, the picture ends up paused.
    await page.waitForFunction(`(document.querySelector('[data-testid="video-player-body"] video')?.duration ?? 0) > 0`, undefined, WAIT);
    // Pausing comes after the duration is known, because a seek needs a length to work with and
    // the big button belongs to the paused state.
    await page.evaluate(`document.querySelector('[data-testid="video-player-body"] video').pause()`);
    const bigPlay = player.getByTestId('video-big-play');
    await bigPlay.waitFor(WAIT);
    const box = (await player.getByTestId('video-gesture-layer').boundingBox())!;
    // The drag stays level at 70% of the height and moves from 30% to 60% of the width, so it
    // reads as a horizontal seek. The intermediate steps give the gesture code a series of moves
    // instead of one jump.
    const y = box.y + box.height * 0.7;
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.45, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
    // Both checks happen while the button is still held down, during the seek itself. Detached
    // means that the big button has left the page, not that it is merely transparent.
    await player.getByTestId('video-hud').waitFor(WAIT);
    await bigPlay.waitFor({ state: 'detached', ...WAIT });
    await page.mouse.up();
  });

  it.each([
    ['the site search', '/app/search', '搜索课程、乐谱、视频'],
    ['the score search', '/app/sheet-music/search', '搜索乐谱'],
    ['the shop search', '/app/shop/search', '搜索商品'],
  ])('%s draws no square focus ring inside its pill', async (_label, route, placeholder) => {
    const { page } = await apps.open(route);
    const input = page.getByPlaceholder(placeholder);
    await input.focus(WAIT);
    // The style is read while the field has focus, since a focus ring would not show up before
    // that.
    expect(await input.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  });
});
