import { act, userEvent } from '@testing-library/react-native';

import { renderShopApp } from '@/features/shop/testing/renderShopApp';

/** The real navigator opened at the publish home and then at `route`, as the publish button leads. */
export function openPublishForm(route: 'ArticlePublish' | 'UsedPublish' | 'MusicScorePublish' | 'AudioPublish' | 'VideoPublish') {
  const app = renderShopApp();
  act(() => app.ref.navigate('Publish'));
  act(() => app.ref.navigate(route));
  return { ...app, user: userEvent.setup() };
}

/** The first page a test opens loads its chunk on demand: patience on a busy machine, not a time limit. */
export const PAGE_LOAD = { timeout: 15000 };
