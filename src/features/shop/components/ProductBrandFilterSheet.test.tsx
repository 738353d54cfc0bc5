/*
 * Checks when the brand sheet offers its search box, how it counts brands and which row it marks
 * as selected.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductBrandFilterSheet } from './ProductBrandFilterSheet';

const brands = (count: number) => Array.from({ length: count }, (_, index) => ({ brand_id: index + 1, name: `品牌${index + 1}` }));

describe('ProductBrandFilterSheet', () => {
  // The two cases sit on either side of the limit: 12 brands show no box, 13 do.
  it.each([
    [12, false],
    [13, true],
  ])('%p brands: search box shown %p', (count, shown) => {
    render(<ProductBrandFilterSheet activeBrandId={0} brands={brands(count)} onBrandChange={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText(`共 ${count} 个品牌`)).toBeOnTheScreen();
    if (shown) expect(screen.getByLabelText('搜索品牌')).toBeOnTheScreen();
    else expect(screen.queryByLabelText('搜索品牌')).toBeNull();
  });

  it('marks the chosen row and counts only the sheet brands', () => {
    // Five entries go in, but id 0 and the second id 2 are dropped, leaving 3. The string "2" must
    // still select the numeric id 2, under its first name.
    render(<ProductBrandFilterSheet activeBrandId="2" brands={[...brands(3), { brand_id: 0, name: '全部' }, { brand_id: 2, name: '重复' }]} onBrandChange={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('共 3 个品牌')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '选择品牌：品牌2' })).toBeSelected();
  });
});
