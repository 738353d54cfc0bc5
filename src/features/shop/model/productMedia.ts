import type { ProductRecord } from './productSku';

/** The product's pictures: the non-empty texts of `pics`, in order. The first is its video's poster. */
export const productPictures = (product: Pick<ProductRecord, 'pics'> | undefined): string[] =>
  (product?.pics ?? []).filter((item): item is string => typeof item === 'string' && item !== '');
