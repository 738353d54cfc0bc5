/*
 * Lays products out in two columns on top of InfiniteFlatList. The query and the products come
 * from the caller's useProductList result: the query goes to the list for its loading, the
 * products become its rows. ProductCard draws each row, and its press leads to onOpenProduct.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InfiniteFlatList } from '@/core/lists/InfiniteFlatList';
import { spacing } from '@/core/ui/theme';
import { listPageStyles } from '@/core/ui/Screen';

import { productKey, type ProductSummary } from '../model/productList';
import type { useProductList } from '../hooks/useProductList';
import { ProductCard } from './ProductCard';

export interface ProductGridProps {
  /**
   * The caller runs the hook and passes its result in, so the grid starts no product query of its
   * own.
   */
  list: ReturnType<typeof useProductList>;
  header: ReactElement;
  loadingText: string;
  emptyTitle: string;
  emptyText: string;
  onOpenProduct: (product: ProductSummary) => void;
}

/** The two-column product grid of the category list and of search, loading page by page. */
export function ProductGrid({ list, header, loadingText, emptyTitle, emptyText, onOpenProduct }: ProductGridProps) {
  // query and products must come from the same hook result, or the paging would not belong to the
  // rows on screen.
  const { query, products } = list;
  return (
    <InfiniteFlatList
      testID="product-grid"
      query={query}
      rows={products}
      paging={{ threshold: 0.2 }}
      loadsUntilFilled
      numColumns={2}
      keyExtractor={productKey}
      ListHeaderComponent={header}
      empty={{ title: emptyTitle, description: emptyText, loadingText }}
      footer="noEndMarker"
      columnWrapperStyle={styles.row}
      contentContainerStyle={listPageStyles.content}
      row={ProductCard}
      rowProps={{ onPress: onOpenProduct, style: styles.cell }}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.md },
  // A lone last tile keeps the width of one column.
  cell: { flex: 1, maxWidth: '50%' },
});
