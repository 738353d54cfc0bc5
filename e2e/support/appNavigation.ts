import type { Page } from 'playwright-core';

/**
 * Navigates inside the running app as one of its own pages would, with
 * parameters no address can carry (objects). It finds the navigation
 * container's handle in React's tree: the value of the provider that holds
 * `navigate` and `getRootState`.
 */
export async function navigateInApp(page: Page, name: string, params: object): Promise<void> {
  const found = await page.evaluate(
    `(() => {
      const root = document.getElementById('root');
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!key) return false;
      const stack = [root[key]];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const value = fiber.memoizedProps && fiber.memoizedProps.value;
        if (value && typeof value.navigate === 'function' && typeof value.getRootState === 'function' && value.isReady && value.isReady()) {
          value.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)});
          return true;
        }
        stack.push(fiber.sibling, fiber.child);
      }
      return false;
    })()`,
  );
  if (!found) throw new Error('navigation container not found in the page');
}

/** The home page's search field, drawn with its first paint. */
export const HOME_TAB_TEXT = '视频、乐谱、音乐';

/** The home tab, shown once its page has drawn. */
export const homeTabShown = (page: Page) => page.getByText(HOME_TAB_TEXT, { exact: true });

/** The community tab's section title for its first category. */
export const communityTabShown = (page: Page) => page.getByText('最新动态', { exact: true });

/** The learning tab's section title over its courses. */
export const learningTabShown = (page: Page) => page.getByText('全部课程', { exact: true });
