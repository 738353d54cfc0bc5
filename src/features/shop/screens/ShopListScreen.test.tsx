import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PAGE_LOAD, shopScreenSession } from '../testing/shopScreenSession';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const session = shopScreenSession();
// Returning the promise makes Jest wait for the server before the test opens a page.
beforeEach(() => session.start());

const listRequests = () => session.standIn.requests.filter((request) => request.path === 'ShopMp/listDetail');
/**
 * Drops the fields that are not particular to the list, leaving its own parameters to be compared
 * exactly.
 */
const ownFields = (entries: [string, string][]) => entries.filter(([name]) => !['_t', 'plat', 'uid', 'user_id', 'version', 'sign'].includes(name));
const asked = () => session.asked('ShopMp/listDetail');
/**
 * The brand sheet has a `FlatList` of its own, so the product grid is picked out by its test id.
 */
const grid = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'product-grid')!;
/**
 * The async `act` lets updates that follow the event settle before the test goes on.
 */
const endOfGrid = () => act(async () => fireEvent(grid(), 'endReached'));
/**
 * The `queryAll` form returns an empty array when nothing matches, so it can be polled while the
 * page is still loading.
 */
const cards = () => screen.queryAllByTestId('product-card');

/**
 * Waits for the first request and not for cards, so it also serves categories that turn out to be
 * empty.
 */
async function openCategory(typeId: string, title?: string) {
  const opened = session.open('ShopList', { typeId, title });
  await waitFor(() => expect(listRequests().length).toBeGreaterThan(0), PAGE_LOAD);
  return opened;
}

describe('ShopListScreen paging over the stand-in', () => {
  it('a category of 25 loads pages 0, 2 and 3 (10, 10, 5) and stops', async () => {
    await openCategory('2', '哨片');
    await waitFor(() => expect(cards()).toHaveLength(10), PAGE_LOAD);
    // The full list, in order, so a field added to or missing from the request fails the test.
    expect(ownFields(listRequests()[0]!.entries)).toEqual([
      ['brand_id', '0'],
      ['current', '0'],
      ['id', '2'],
      ['page', '0'],
      ['requestType', 'refresh'],
      ['sort', 'complex'],
    ]);
    // The grid draws only its first rows in the test renderer: count what it holds.
    const held = () => (grid().props.data as unknown[]).length;
    // The held count goes from 10 to 20 to 25. The last page has 5 items, fewer than the 10 of a
    // full one, so the final call must add no request.
    await endOfGrid();
    await waitFor(() => expect(held()).toBe(20));
    await endOfGrid();
    await waitFor(() => expect(held()).toBe(25));
    await endOfGrid();
    // The first page is 0 and the next is 2: page 1 is never asked for.
    expect(asked().map((fields) => [fields.current, fields.page, fields.requestType])).toEqual([
      ['0', '0', 'refresh'],
      ['2', '2', 'more'],
      ['3', '3', 'more'],
    ]);
  });

  it('exactly 10 asks for page 2, whose 104 ends the list', async () => {
    await openCategory('1');
    await waitFor(() => expect(cards()).toHaveLength(10), PAGE_LOAD);
    // Ten items are a full page, so the list cannot yet know it has ended and has to ask once
    // more. After the 104 reply, a further end of grid stays silent and the ten cards remain.
    await endOfGrid();
    await waitFor(() => expect(asked()).toHaveLength(2));
    await endOfGrid();
    expect(asked().map((fields) => fields.current)).toEqual(['0', '2']);
    expect(cards()).toHaveLength(10);
  });

  it('"销量" starts again from page 0 with sort "sales", and its next page goes out as "more"', async () => {
    const { user } = await openCategory('2');
    await waitFor(() => expect(cards()).toHaveLength(10), PAGE_LOAD);
    await user.press(screen.getByRole('button', { name: '按销量排序' }));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ sort: 'sales', current: '0', page: '0', requestType: 'refresh' });
    // Waits for the page to show the new sort before paging on, so that the next request belongs
    // to the sorted list.
    await waitFor(() => expect(screen.getByRole('button', { name: '按销量排序' })).toBeSelected());
    await endOfGrid();
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toMatchObject({ sort: 'sales', current: '2', requestType: 'more' });
  });

  // The last column is the expected card count: category 7 has one product, and category 11 has
  // none and shows the two texts.
  it.each([
    ['7', '暂无商品', '换个排序或品牌试试。', 1],
    ['11', '暂无商品', '换个排序或品牌试试。', 0],
  ])('category %p: a bare list gives products without brands, 104 the empty state', async (typeId, title, text, count) => {
    await openCategory(typeId);
    if (count === 0) {
      expect(await screen.findByText(title, {}, PAGE_LOAD)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(cards()).toHaveLength(count), PAGE_LOAD);
      // A bare list carries no brands, so there is nothing to filter by and the trigger is absent.
      expect(screen.queryByText('品牌筛选')).toBeNull();
    }
  });
});

describe('brand filter', () => {
  it('opens at the chosen brand, filters, keeps the list and shows the brand on the trigger', async () => {
    const { user } = await openCategory('2');
    await waitFor(() => expect(cards()).toHaveLength(10), PAGE_LOAD);
    await user.press(screen.getByRole('button', { name: '筛选品牌，当前全部品牌' }));
    const sheet = within(screen.getByTestId('brand-sheet'));
    expect(sheet.getByText('共 15 个品牌')).toBeOnTheScreen();
    // Lower case input has to find the upper case "ALTUS".
    await user.type(sheet.getByLabelText('搜索品牌'), 'altus');
    expect(sheet.getAllByRole('button', { name: /^选择品牌：/ }).map((row) => row.props.accessibilityLabel)).toEqual(['选择品牌：ALTUS 奥图']);
    await user.press(sheet.getByRole('button', { name: '选择品牌：ALTUS 奥图' }));
    // The sheet slides away before it closes: patience on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('brand-sheet')).toBeNull(), PAGE_LOAD);
    // Choosing a brand starts the list over, so the latest request carries its id and goes back to
    // page 0.
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ brand_id: '104', current: '0' }));
    // The filtered reply carries no brands: the trigger keeps its list and names the brand.
    expect(await screen.findByRole('button', { name: '筛选品牌，当前ALTUS 奥图' })).toBeOnTheScreen();
    // `every` is true for an empty array, so the next check means something only once there are
    // cards.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((card) => String(card.props.accessibilityLabel).startsWith('ALTUS 奥图'))).toBe(true);

    await user.press(screen.getByRole('button', { name: '筛选品牌，当前ALTUS 奥图' }));
    // The brand list is recognised by its first row, "全部品牌", which takes index 0 in the scroll
    // position checked next.
    const reopened = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.data?.[0]?.name === '全部品牌')!;
    expect(reopened.props.initialScrollIndex).toBe(4);
    fireEvent.changeText(within(screen.getByTestId('brand-sheet')).getByLabelText('搜索品牌'), '没有这个');
    expect(screen.getByText('没有匹配的品牌')).toBeOnTheScreen();
    // A search without a match also hides the "全部品牌" row, and the trigger names the chosen brand,
    // so the text is nowhere on screen.
    expect(screen.queryByText('全部品牌')).toBeNull();
  });

  it('the system back closes only the sheet', async () => {
    const { user, ref } = await openCategory('2', '哨片');
    await waitFor(() => expect(cards()).toHaveLength(10), PAGE_LOAD);
    await user.press(screen.getByRole('button', { name: '筛选品牌，当前全部品牌' }));
    // Calls the handler that React Native's `Modal` runs for the system back button. The visible
    // node is found by its props, since the test has no hardware key to press.
    const modal = screen.UNSAFE_getAllByProps({ visible: true }).find((node) => typeof node.props.onRequestClose === 'function')!;
    act(() => modal.props.onRequestClose());
    // The sheet slides away before it closes: patience on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('brand-sheet')).toBeNull(), PAGE_LOAD);
    // Still on the list, so the back press was used up by the sheet.
    expect(ref.getCurrentRoute()?.name).toBe('ShopList');
  });
});
