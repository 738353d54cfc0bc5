/*
 * Draws one goods line of an order as a pressable row. It maps the line's fields onto GoodsRow and
 * picks the fallback cover icon from the order's resource type, then hands both line and order
 * back on press.
 */
import { Pressable } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';

import { moneyText } from '../model/money';
import type { OrderLine, ShopOrder } from '../model/orderRecords';
import { GoodsRow } from './GoodsRow';

export interface OrderGoodsRowProps {
  item: OrderLine;
  order: ShopOrder;
  onPress: (line: OrderLine, order: ShopOrder) => void;
}

export function OrderGoodsRow({ item, order, onPress }: OrderGoodsRowProps) {
  // An absent or empty SKU name becomes '' here and undefined below, so GoodsRow gets no variant
  // instead of an empty one.
  const skuName = nonEmptyOr(item.skuName, '');
  return (
    <Pressable onPress={() => onPress(item, order)} accessibilityRole="button">
      <GoodsRow
        cover={item.title_pic}
        coverIcon={order.resource_type === 'School' ? 'school-outline' : 'bag-handle-outline'}
        title={item.title}
        variant={skuName === '' ? undefined : skuName}
        priceText={moneyText(item.price)}
        num={item.num}
      />
    </Pressable>
  );
}
