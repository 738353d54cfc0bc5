import type { Page } from 'playwright-core';

import { type BrowserApp, openApp } from './support/browserApp';
import { poll } from './support/poll';

const WAIT = { timeout: 30000 };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cardTitles = (page: Page) => page.getByTestId('product-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

describe('browsing the shop in the browser', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('goes from the shop home to a category, the brand sheet, search and the reviews', async () => {
    // The home tab's shop tile leads here; this build's home tab is still a placeholder page.
    app = await openApp('/app/shop');
    const { page } = app;
    await page.getByText('按演奏和保养场景快速浏览').waitFor(WAIT);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="category-tile"]').length === 8, undefined, WAIT);
    await page.getByTestId('product-card').first().waitFor(WAIT);
    const hot = await cardTitles(page);
    await button(page, '最新上架').click();
    await page.waitForFunction((before) => {
      const titles = [...document.querySelectorAll('[data-testid="product-card"]')].map((card) => card.getAttribute('aria-label'));
      return titles.length > 0 && titles.join() !== before;
    }, hot.join(), WAIT);

    // A category sorted by price, in the stand-in's order.
    await button(page, '萨克斯').click();
    await page.getByRole('button', { name: '按价格升序排序' }).click();
    // Pages below stay in the document: the list on top is the last grid.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="product-grid"]')].at(-1)?.querySelector('[data-testid="product-card"]')?.getAttribute('aria-label') === '电吹管 入门款',
      undefined,
      WAIT,
    );
    const ascending = await page.getByTestId('product-grid').last().getByTestId('product-card').evaluateAll((cards) =>
      cards.map((card) => Number((card.textContent ?? '').match(/¥([\d.]+)/)?.[1])),
    );
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    await page.goBack();

    // The reeds offer 15 brands: search the sheet and filter by one.
    await button(page, '哨片').click();
    await page.getByRole('button', { name: '筛选品牌，当前全部品牌' }).click();
    await page.getByText('共 15 个品牌').waitFor(WAIT);
    await page.getByLabel('搜索品牌').fill('altus');
    await page.getByRole('button', { name: '选择品牌：ALTUS 奥图' }).click();
    await page.getByRole('button', { name: '筛选品牌，当前ALTUS 奥图' }).waitFor(WAIT);
    await page.waitForFunction(() => {
      const grid = [...document.querySelectorAll('[data-testid="product-grid"]')].at(-1);
      const titles = [...(grid?.querySelectorAll('[data-testid="product-card"]') ?? [])].map((card) => card.getAttribute('aria-label') ?? '');
      return titles.length > 0 && titles.every((title) => title.startsWith('ALTUS 奥图'));
    }, undefined, WAIT);

    // Search from the list's pill.
    await button(page, '搜索商品').click();
    const box = page.getByRole('textbox', { name: '搜索商品' });
    await box.fill('哨片');
    await box.press('Enter');
    await page.getByTestId('product-grid').last().getByTestId('product-card').first().waitFor(WAIT);

    // A product's reviews: scrolling loads the second page.
    await page.getByRole('button', { name: '哨片 2.5号 10片装' }).waitFor(WAIT);
    await page.goto(`${app.server.origin}/app/products/3003`);
    await page.getByText('商品评价').first().click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-row"]').length === 10, undefined, WAIT);
    await page.getByTestId('review-row').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-row"]').length === 20, undefined, WAIT);
  });

  it('scrolls the brand sheet\'s rows inside it, and reopens it with the chosen brand as the first row shown', async () => {
    app = await openApp('/app/shop');
    const { page } = app;
    await button(page, '哨片').click();
    const trigger = page.getByRole('button', { name: /^筛选品牌，当前/ });
    await trigger.click();
    await page.getByText('共 15 个品牌').waitFor(WAIT);
    const sheet = page.getByTestId('brand-sheet');
    const rows = sheet.getByRole('button', { name: /^选择品牌：/ });
    // The rows' scrolling box, and where its last drawn row ends against the sheet's bottom.
    const list = () =>
      page.evaluate(() => {
        const sheetBox = document.querySelector('[data-testid="brand-sheet"]')!;
        const drawn = [...sheetBox.querySelectorAll('[aria-label^="选择品牌："]')];
        let box = drawn[0].parentElement;
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        return {
          scrollTop: box!.scrollTop,
          atEnd: box!.scrollTop + box!.clientHeight >= box!.scrollHeight - 1,
          lastInside: drawn.at(-1)!.getBoundingClientRect().bottom <= sheetBox.getBoundingClientRect().bottom + 1,
          lastLabel: drawn.at(-1)!.getAttribute('aria-label'),
        };
      });
    expect(await list()).toMatchObject({ scrollTop: 0, atEnd: false });
    await rows.nth(3).hover();
    let state = await list();
    for (let tries = 0; tries < 40 && !(state.atEnd && state.lastInside); tries += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
      state = await list();
    }
    expect(state).toMatchObject({ atEnd: true, lastInside: true });
    const last = state.lastLabel!;
    await sheet.getByRole('button', { name: last }).click();
    await sheet.waitFor({ state: 'detached', ...WAIT });

    // The last brand cannot rise to the top: the reopened list stands at its end with that row in view.
    await trigger.click();
    await page.getByText('共 15 个品牌').waitFor(WAIT);
    await sheet.getByRole('button', { name: last }).waitFor(WAIT);
    await poll(list).toMatchObject({ atEnd: true, lastInside: true, lastLabel: last });
    // A row that can: the sixth. It is named, not counted among the drawn rows, since the reopened
    // list mounts the rows around the chosen one first and the ones above it a batch later.
    const chosen = '选择品牌：Marlo 玛洛';
    await sheet.getByRole('button', { name: chosen }).click();
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('button', { name: `筛选品牌，当前${chosen.replace('选择品牌：', '')}` }).click();
    await page.getByText('共 15 个品牌').waitFor(WAIT);
    // The chosen row stands at the top of the scrolled list, with no gap above it.
    const placement = () => page.evaluate((label) => {
      const row = document.querySelector(`[aria-label="${label}"]`)!;
      let box = row.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      return { offset: row.getBoundingClientRect().top - box!.getBoundingClientRect().top, scrolled: box!.scrollTop };
    }, chosen);
    await poll(async () => Math.abs((await placement()).offset)).toBeLessThanOrEqual(1);
    expect((await placement()).scrolled).toBeGreaterThan(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
