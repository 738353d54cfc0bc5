/*
 * Draws policy HTML with the shared settings, memoized so that it renders again only when html or
 * contentWidth changes.
 */
import { memo, useMemo } from 'react';
import RenderHTML from 'react-native-render-html';

import { policyHtmlProps } from './policyHtmlConfig';

export const PolicyHtml = memo(function PolicyHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  // A new source object on each render would make the library parse the HTML again.
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTML {...policyHtmlProps} source={source} contentWidth={contentWidth} />;
});
