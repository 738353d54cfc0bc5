/*
 * Binds the cache service to the app's file layer once, at import.
 */
import { cacheFiles } from '@/core/services/native/cacheFiles';

import { createCacheService } from './createCacheService';

export const { getPathSize, readCacheSnapshot, clearAppCache } = createCacheService(cacheFiles);
