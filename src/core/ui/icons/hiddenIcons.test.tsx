/*
 * Renders components that draw icons and checks that their glyphs exist yet stay hidden from
 * accessibility, so a button is not named by a private-use character. The exception is an icon
 * with its own label, which must stay findable by it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { ImagePager } from '../ImagePager';
import { MetaLine } from '../MetaLine';
import { PageHero } from '../PageHero';
import { UserLevelBadge } from '../UserLevelBadge';
import { ICON_GLYPH } from '../testing/iconGlyph';
import { ZoomableImagePreview } from '../zoom/ZoomableImagePreview';
import { deferredIconSet } from './deferredIconSet';

const BrowserIonicons = deferredIconSet(() => import('./sets/Ionicons').then((m) => m.default));

describe('icons are hidden from accessibility, so a control is named by its text', () => {
  it.each<[string, () => ReactElement]>([
    ['the image pager', () => <ImagePager images={['https://img.example/a.png']} page={0} onPageChange={jest.fn()} onClose={jest.fn()} />],
    ['the zoomable preview', () => <ZoomableImagePreview uri="https://img.example/a.png" aspectRatio={1} onClose={jest.fn()} />],
    [
      'a meta line in a pressable row',
      () => (
        <Pressable accessibilityRole="button">
          <MetaLine items={[{ icon: 'eye-outline', text: '12' }]} />
        </Pressable>
      ),
    ],
    ['a page hero', () => <PageHero icon="musical-notes" title="标题" text="说明" />],
    ['the level badge', () => <UserLevelBadge level={3} />],
    [
      "the browser build's icon stand-in",
      () => (
        <Pressable accessibilityRole="button">
          <BrowserIonicons name="heart" size={16} color="red" />
          <Text>收藏</Text>
        </Pressable>
      ),
    ],
  ])('%s', async (_, ui) => {
    render(ui());
    // The set arrives through a dynamic import, hence the wait. Finding a glyph among hidden
    // elements first also gives the next check its meaning: without it, an icon that never drew
    // would pass as hidden.
    expect(await screen.findAllByText(ICON_GLYPH, { includeHiddenElements: true })).not.toHaveLength(0);
    expect(screen.queryAllByText(ICON_GLYPH)).toHaveLength(0);
  });

  // A label among the props makes `deferredIconSet` pass `aria-hidden` as false.
  it("keeps a labelled icon of the browser build's stand-in readable by its label", async () => {
    render(<BrowserIonicons name="checkmark" size={12} color="white" accessibilityLabel="已发送" />);
    expect(await screen.findByLabelText('已发送')).toBeOnTheScreen();
  });
});
