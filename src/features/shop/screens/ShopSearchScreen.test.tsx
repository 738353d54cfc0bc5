import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PAGE_LOAD, shopScreenSession } from '../testing/shopScreenSession';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const session = shopScreenSession();
beforeEach(() => session.start());
/**
 * Reads the log anew at each call, so a waitFor around it sees requests that have arrived since.
 */
const asked = () => session.asked('ShopMp/listDetail');

async function openSearch() {
  const { user } = session.open('ShopSearch');
  const box = await screen.findByLabelText('搜索商品', {}, PAGE_LOAD);
  return { user, box };
}

describe('ShopSearchScreen', () => {
  it('blanks do nothing; "  长笛 " searches 长笛 and the box shows it trimmed; the same keyword sends nothing', async () => {
    const { user, box } = await openSearch();
    expect(screen.getByText('猜你可能在找')).toBeOnTheScreen();
    // Both ways to submit are tried, the button and the keyboard's submit key.
    fireEvent.changeText(box, '   ');
    await user.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent(box, 'submitEditing');
    expect(asked()).toEqual([]);
    expect(screen.getByText('猜你可能在找')).toBeOnTheScreen();

    fireEvent.changeText(box, '  长笛 ');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ keyword: '长笛', current: '0', brand_id: '0', sort: 'complex' });
    expect(box.props.value).toBe('长笛');
    expect(await screen.findByText('没有找到商品')).toBeOnTheScreen();
    expect(screen.getByText('换个关键词再试试。')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '搜索' }));
    expect(asked()).toHaveLength(1);
  });

  it('a new keyword keeps the chosen sort and brand', async () => {
    const { user, box } = await openSearch();
    await user.press(screen.getByRole('button', { name: '弯德林' }));
    await waitFor(() => expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0));
    await user.press(screen.getByRole('button', { name: '按价格降序排序' }));
    await user.press(await screen.findByRole('button', { name: '筛选品牌，当前全部品牌' }));
    await user.press(screen.getByRole('button', { name: '选择品牌：弯德林' }));
    // Earlier choices send requests of their own, so only the latest one is compared.
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ keyword: '弯德林', brand_id: '102', sort: 'pricedown' }));

    // The clear button empties the box but keeps the results.
    await user.press(screen.getByRole('button', { name: '清空搜索' }));
    expect(box.props.value).toBe('');
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);

    fireEvent.changeText(box, '哨片');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ keyword: '哨片', brand_id: '102', sort: 'pricedown', current: '0' }));
  });
});
