// The on-demand entry of the audio player (see videoPlayerChunk.ts).
export { AppAudioPlayer } from '../AppAudioPlayer';
