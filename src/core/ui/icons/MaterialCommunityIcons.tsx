import { deferredIconSet } from './deferredIconSet';

/** Stands in for `@expo/vector-icons/MaterialCommunityIcons` in the web build (see metro/startupSlimming.js). */
export default deferredIconSet(() => import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default));
