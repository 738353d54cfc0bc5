// The players other features embed. Import this only from pages loaded on demand: it carries the
// media engines. Pure helpers can be imported from model/ directly.
export { AppAudioPlayer, type AppAudioPlayerProps } from './components/AppAudioPlayer';
export { AppVideoPlayer, type AppVideoPlayerHandle, type AppVideoPlayerProps } from './components/AppVideoPlayer';
export { AudioProgressBar, type AudioProgressBarProps } from './components/AudioProgressBar';
export { IconButton, type IconButtonProps } from './components/IconButton';
export { PlaybackRateSheet, type PlaybackRateSheetProps } from './components/PlaybackRateSheet';
export { VideoCenterState, type VideoCenterStateProps } from './components/VideoCenterState';
export { VideoControlsOverlay, type VideoControlsOverlayProps } from './components/VideoControlsOverlay';
export { VideoGestureLayer, type VideoGestureLayerProps } from './components/VideoGestureLayer';
export { VideoProgressBar, type VideoProgressBarProps } from './components/VideoProgressBar';
export { audioPlaybackRates } from './model/audioPlaybackRates';
export { clampAudioValue, formatAudioTime, normalizeAudioTime } from './model/audioTime';
export { formatVideoTime } from './model/formatVideoTime';
export { inferContentType, type MediaContentType, type MediaSource, type MediaSourceRecord, type PlaybackProgress } from './model/mediaSource';
export type { VideoGestureIntent } from './model/videoGesture';
