/*
 * Searches the shop by keyword and shows the results in a product grid with a sort and brand bar.
 * What is typed and what is searched are kept apart: typing changes only the box, and submit
 * copies the cleaned value into the keyword that drives the query. The keyword also picks the
 * view, with suggestions while it is empty and results once it is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { listPageStyles, Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { PILL_INPUT_STYLE } from '@/core/ui/pillInput';

import { ProductGrid } from '../components/ProductGrid';
import { ProductSortBar } from '../components/ProductSortBar';
import { useOpenProduct } from '../hooks/useOpenProduct';
import { useProductList } from '../hooks/useProductList';
import { type ProductSort, shopSearchSuggestions, submittedKeyword } from '../model/productList';

export function ShopSearchScreen() {
  // The content of the box, which can be emptied without touching the results.
  const [text, setText] = useState('');
  // The last submitted search. Only submit writes it, and only with a value that submittedKeyword
  // accepted, so clearing the box does not bring the suggestions back.
  const [keyword, setKeyword] = useState('');
  // The bar is on show only with results, but brand and sort are held here because the query needs
  // them and a new keyword has to keep them.
  const [brandId, setBrandId] = useState<number | string>(0);
  const [sort, setSort] = useState<ProductSort>('complex');
  // The last argument holds the query back until there is a keyword. The hook has to run on each
  // render, even while only the suggestions are shown.
  const list = useProductList({ kind: 'search', keyword }, brandId, sort, keyword !== '');
  const handleOpenProduct = useOpenProduct();

  // The same keyword keeps its query key, so submitting it again sends nothing.
  const submit = (value: string) => {
    // Gives the trimmed keyword, or undefined for a blank one: "  长笛 " becomes "长笛", while three
    // spaces leave the box, the keyword and the keyboard as they are.
    const next = submittedKeyword(value);
    if (next === undefined) return;
    // Shows the cleaned keyword in the box, which also fills it when the value came from a
    // suggestion chip.
    setText(next);
    setKeyword(next);
    Keyboard.dismiss();
  };

  return (
    <Screen list>
      <View style={[styles.bar, listPageStyles.bar]}>
        <View style={styles.box}>
          <Ionicons name="search" size={16} color={colors.stone} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="搜索商品"
            accessibilityLabel="搜索商品"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={() => submit(text)}
            style={[styles.input, PILL_INPUT_STYLE]}
          />
          {text !== '' ? (
            <Pressable onPress={() => setText('')} accessibilityRole="button" accessibilityLabel="清空搜索" hitSlop={8}>
              <Ionicons name="close-circle" size={16} color={colors.stone} />
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.button} onPress={() => submit(text)} accessibilityRole="button" accessibilityLabel="搜索">
          <AppText variant="bodyBold" color={colors.onPrimary}>
            搜索
          </AppText>
        </Pressable>
      </View>
      {keyword === '' ? (
        <View style={styles.suggestions}>
          <AppText variant="subtitle">猜你可能在找</AppText>
          <View style={styles.chips}>
            {shopSearchSuggestions.map((word) => (
              <Pressable key={word} style={styles.chip} onPress={() => submit(word)} accessibilityRole="button" accessibilityLabel={word}>
                <AppText variant="bodySmall">{word}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <ProductGrid
          list={list}
          header={<ProductSortBar activeSort={sort} onSortChange={setSort} activeBrandId={brandId} onBrandChange={setBrandId} brands={list.brands} />}
          loadingText="正在搜索"
          emptyTitle="没有找到商品"
          emptyText="换个关键词再试试。"
          onOpenProduct={handleOpenProduct}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.surfaceSoft, borderRadius: radius.circle, paddingHorizontal: spacing.base, height: 40 },
  input: { flex: 1, color: colors.ink },
  button: { backgroundColor: colors.inkDeep, borderRadius: radius.circle, paddingHorizontal: spacing.base, height: 40, justifyContent: 'center' },
  suggestions: { padding: spacing.base, gap: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { backgroundColor: colors.surfaceSoft, borderRadius: radius.circle, paddingHorizontal: spacing.base, paddingVertical: spacing.xs },
});
