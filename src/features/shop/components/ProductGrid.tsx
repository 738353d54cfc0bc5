import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useInfiniteListBinding } from '@/core/lists/useInfiniteListBinding';
import { AppLoading } from '@/core/ui/AppLoading';
import { EmptyState } from '@/core/ui/EmptyState';
import { spacing } from '@/core/ui/theme';
import { renderFooter } from '@/features/community/components/renderFooter';

import { productKey, type ProductSummary } from '../model/productList';
import type { useProductList } from '../hooks/useProductList';
import { ProductCard } from './ProductCard';

export interface ProductGridProps {
  list: ReturnType<typeof useProductList>;
  header: ReactElement;
  loadingText: string;
  emptyTitle: string;
  emptyText: string;
  onOpenProduct: (product: ProductSummary) => void;
}

/** The two-column product grid of the category list and of search, loading page by page. */
export function ProductGrid({ list, header, loadingText, emptyTitle, emptyText, onOpenProduct }: ProductGridProps) {
  const { query, products } = list;
  const binding = useInfiniteListBinding(query, { threshold: 0.2 });
  const empty = query.isPending ? (
    <AppLoading message={loadingText} overlay={false} />
  ) : (
    <EmptyState title={emptyTitle} description={query.error instanceof Error && query.error.message !== '' ? query.error.message : emptyText} />
  );
  return (
    <FlatList
      testID="product-grid"
      data={products}
      numColumns={2}
      keyExtractor={productKey}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={renderFooter({ itemCount: products.length, query, variant: 'noEndMarker' })}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      onEndReached={binding.onEndReached}
      onEndReachedThreshold={binding.onEndReachedThreshold}
      onLayout={binding.onLayout}
      onContentSizeChange={binding.onContentSizeChange}
      refreshControl={<RefreshControl refreshing={binding.refreshing} onRefresh={binding.onRefresh} />}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductCard item={item} onPress={onOpenProduct} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.base, gap: spacing.md },
  row: { gap: spacing.md },
  // A lone last tile keeps the width of one column.
  cell: { flex: 1, maxWidth: '50%' },
});
