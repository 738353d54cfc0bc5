import type { QueryClient } from '@tanstack/react-query';

import { prefetchFavorites, prefetchRank } from '@/features/community/hooks/communityListQueries';
import { prefetchActivityDetail, prefetchArticleList, prefetchVideoDetail } from '@/features/content/hooks/contentPageQueries';
import {
  prefetchChosenVideos,
  prefetchLessonPlayer,
  prefetchMyLessons,
  prefetchSchoolDetail,
} from '@/features/courses/hooks/coursePageQueries';
import {
  prefetchDynamicMusicDetail,
  prefetchMusicDetail,
  prefetchMusicList,
  prefetchMusicScoreDetail,
  prefetchMusicScoreList,
} from '@/features/libraries/hooks/libraryPageQueries';
import { prefetchMyWorks } from '@/features/profile/hooks/myWorksQueries';
import { prefetchMyOrders } from '@/features/shop/hooks/myOrderQueries';
import { prefetchShopList } from '@/features/shop/hooks/productListQueries';
import { prefetchShopDetail } from '@/features/shop/hooks/shopDetailQueries';
import { prefetchOwnerProfile } from '@/features/social/hooks/ownerProfileQueries';
import { prefetchNearby, prefetchReminders } from '@/features/social/hooks/socialListQueries';

import type { AppRouteName } from './appRouteParams';

/** Starts a page's first requests from its route's parameters; the page's own queries then find them. */
export type PagePrefetch = (params: any, queryClient: QueryClient) => void;

/**
 * Pages whose first records are asked for as the route opens, alongside the download of the page's
 * code instead of after it (in the browser a page's chunk takes a few round trips of its own).
 */
export const PAGE_PREFETCHES: Partial<Record<AppRouteName, PagePrefetch>> = {
  MusicDetail: prefetchMusicDetail,
  DynamicMusicDetail: prefetchDynamicMusicDetail,
  HomeMusicScoreDetail: prefetchMusicScoreDetail,
  Music: prefetchMusicList,
  HomeMusicScore: prefetchMusicScoreList,
  ActivityDetail: prefetchActivityDetail,
  VideoDetail: prefetchVideoDetail,
  ShopDetail: prefetchShopDetail,
  ShopList: prefetchShopList,
  MyWorks: prefetchMyWorks,
  SchoolDetailPage: prefetchSchoolDetail,
  VideoLessonDetail: prefetchSchoolDetail,
  VideoLessonPlayer: prefetchLessonPlayer,
  OwnerProfile: prefetchOwnerProfile,
  Reminder: prefetchReminders,
  ChosenVideo: prefetchChosenVideos,
  Favorite: prefetchFavorites,
  Nearby: prefetchNearby,
  MyOrder: prefetchMyOrders,
  Rank: prefetchRank,
  MyLessons: prefetchMyLessons,
  ArticleList: prefetchArticleList,
};
