// The on-demand entry of the video player: a module of its own, so its chunk fetches the shared
// player code with it wherever the import starts (the start-up code's record prefetch included).
export { AppVideoPlayer } from '../AppVideoPlayer';
