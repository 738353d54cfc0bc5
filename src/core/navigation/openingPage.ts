// The page a start opens on, in a module of its own: on web the start-up chunk asks for the chunks
// of what this module imports as soon as it starts to run (metro.config.js), so they arrive while
// it runs instead of being asked for after it.
export const openingPage = () => import('@/features/community/screens/HomeScreen').then((m) => m.HomeScreen);
