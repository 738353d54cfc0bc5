import { createElement } from 'react';

import { colors } from '@/core/ui/theme';

/**
 * The browser's player page: a `srcdoc` frame sandboxed without scripts (the page has none), so
 * nothing in it can run or navigate the app; the media element's own controls and full screen work.
 */
export function VideoPageView({ html }: { html: string }) {
  return createElement('iframe', {
    'data-testid': 'video-page-view',
    title: '视频播放',
    srcDoc: html,
    sandbox: '',
    allow: 'fullscreen; autoplay',
    allowFullScreen: true,
    style: { border: 0, width: '100%', height: '100%', backgroundColor: colors.inkDeep },
  });
}
