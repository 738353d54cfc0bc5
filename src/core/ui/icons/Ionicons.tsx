import { deferredIconSet } from './deferredIconSet';

/** Stands in for `@expo/vector-icons/Ionicons` in the web build (see metro/startupSlimming.js), with only the glyphs the app uses. */
export default deferredIconSet(() => import('./sets/Ionicons').then((m) => m.default));
