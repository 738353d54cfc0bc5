import { deferredIconSet } from './deferredIconSet';

/** Stands in for `@expo/vector-icons/Ionicons` in the web build (see metro/startupSlimming.js). */
export default deferredIconSet(() => import('@expo/vector-icons/Ionicons').then((m) => m.default));
