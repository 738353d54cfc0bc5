import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ok } from '../../../../devserver/envelope';
import { PAGE_LOAD, shopScreenSession } from '../testing/shopScreenSession';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const session = shopScreenSession();
const asked = () => session.asked('ShopMp/listComment');
/**
 * Reads the list's data and not the rendered rows, as FlatList may render only some of them.
 */
const rowsHeld = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
const endOfList = () => act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));

async function openReviews(productId: string, overrides = {}) {
  await session.start(overrides);
  session.open('ShopComments', { productId });
  await waitFor(() => expect(asked().length).toBeGreaterThan(0), PAGE_LOAD);
}

describe('ShopCommentListScreen', () => {
  it('23 reviews load as pages 0, 2 and 3, then stop', async () => {
    await openReviews('3003');
    await waitFor(() => expect(rowsHeld()).toBe(10));
    expect(asked()[0]).toMatchObject({ current: '0', id: '3003', page: '0', requestType: 'refresh' });
    await endOfList();
    await waitFor(() => expect(rowsHeld()).toBe(20));
    await endOfList();
    await waitFor(() => expect(rowsHeld()).toBe(23));
    // The third page brought 3 reviews after two pages of 10, so the list has ended. This extra
    // event must send nothing, and the requests below stay at three. The page number goes from 0
    // straight to 2.
    await endOfList();
    expect(asked().map((fields) => [fields.current, fields.requestType])).toEqual([
      ['0', 'refresh'],
      ['2', 'more'],
      ['3', 'more'],
    ]);
  });

  it('104 on the first page shows "暂无评价" with its invitation', async () => {
    await openReviews('3006');
    expect(await screen.findByText('暂无评价')).toBeOnTheScreen();
    expect(screen.getByText('购买后留下第一条评价。')).toBeOnTheScreen();
  });

  it('a review without face, name, time or text shows the placeholders; a short page ends the list', async () => {
    // The first review carries only an id, so each field needs its placeholder; the second has a
    // name, whose first character 小 stands in for the missing face.
    await openReviews('3001', { 'ShopMp/listComment': () => ok([{ comment_id: 1 }, { comment_id: 2, username: '小林', ctime: '2026-12-01', content: '好用' }]) });
    expect(await screen.findByText('萨友')).toBeOnTheScreen();
    expect(screen.getByText('萨')).toBeOnTheScreen();
    expect(screen.getByText('刚刚')).toBeOnTheScreen();
    expect(screen.getByText('这位萨友还没有留下文字评价。')).toBeOnTheScreen();
    expect(screen.getByText('小')).toBeOnTheScreen();
    // Two rows are fewer than a full page, so reaching the end must not ask for more.
    await endOfList();
    expect(asked()).toHaveLength(1);
  });
});
