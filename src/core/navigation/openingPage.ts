// The page a start opens on, in a module of its own: the web export names the chunks of what this
// module imports in the served page (metro.config.js), so they arrive while start-up runs.
export const openingPage = () => import('@/features/community/screens/HomeScreen').then((m) => m.HomeScreen);
