import { CORE_PAGE_LOADERS } from '../corePageLoaders';
import { preloadPage } from '../onDemandPage';
import { PAGE_LOADERS } from '../pageLoaders';
import type { PageLoader } from '../pageLoaders';

/** Loads every on-demand page up front, so a test can navigate and find the page drawn in the same act. */
export async function preloadAllPages(): Promise<void> {
  const loaders = { ...CORE_PAGE_LOADERS, ...PAGE_LOADERS } as Record<string, PageLoader>;
  await Promise.all(Object.entries(loaders).map(([name, load]) => preloadPage(name, load)));
}
