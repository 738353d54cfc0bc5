import { deferredIconSet } from './deferredIconSet';

/** Stands in for `@expo/vector-icons/MaterialCommunityIcons` in the web build (see metro/startupSlimming.js), with only the glyphs the app uses. */
export default deferredIconSet(() => import('./sets/MaterialCommunityIcons').then((m) => m.default));
