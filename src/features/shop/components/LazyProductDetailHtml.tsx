import { onDemandComponent } from '@/core/chunks/onDemandComponent';

import type { ProductDetailHtmlProps } from './ProductDetailHtml';

/** The product's rich-text detail; its renderer is fetched once the rest of the page is drawn. */
export const LazyProductDetailHtml = onDemandComponent<ProductDetailHtmlProps>('the product detail renderer', () =>
  import('./ProductDetailHtml').then((module) => module.ProductDetailHtml),
);
