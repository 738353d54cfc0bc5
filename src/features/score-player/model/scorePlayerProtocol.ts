/** A command the application sends into the score page; the page clamps every value itself. */
export type ScorePlayerCommand =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'stop' }
  | { type: 'seek'; time: number }
  | { type: 'seekMeasure'; measureIndex: number }
  | { type: 'loopMeasure'; measureIndex: number; measureSpan: number }
  | { type: 'loop'; enabled: boolean; startTime: number; endTime: number }
  | { type: 'speed'; speed: number }
  | { type: 'metronome'; enabled: boolean; tempo?: number }
  | { type: 'metronomeTempo'; tempo: number }
  | { type: 'practiceCue'; enabled: boolean }
  | { type: 'countInClick'; accent: boolean }
  | { type: 'transpose'; semitones: number }
  | { type: 'zoom'; zoom: number }
  | { type: 'scrollToRatio'; ratio: number };

export type RenderedReason = 'score' | 'render' | 'transpose' | 'zoom' | 'resize';

/** The fields the page reports in a "state" message. */
export interface ScorePageState {
  currentMeasureIndex: number;
  currentTime: number;
  duration: number;
  isLoopEnabled: boolean;
  isPlaying: boolean;
  loopEnd: number;
  loopStart: number;
  measureCount: number;
  pageCount: number;
  ready: boolean;
  scrollRatio: number;
}

/** The application's mirror of the page: the page's fields plus what the host adds. */
export interface ScorePlayerState extends ScorePageState {
  isLoading: boolean;
  error?: string;
}

/** A message the page posts, as JSON text. */
export type ScorePlayerMessage =
  | { type: 'loaded'; payload: Record<string, never> }
  | { type: 'error'; payload: { message: string } }
  | { type: 'rendered'; payload: { reason: RenderedReason } }
  | { type: 'state'; payload: ScorePageState };

export const INITIAL_SCORE_PLAYER_STATE: ScorePlayerState = {
  currentMeasureIndex: 0,
  currentTime: 0,
  duration: 0,
  isLoopEnabled: false,
  isPlaying: false,
  loopEnd: 0,
  loopStart: 0,
  measureCount: 0,
  pageCount: 0,
  ready: false,
  scrollRatio: 0,
  isLoading: true,
};

export const SCORE_LOAD_FAILED = '乐谱加载失败';
export const SCORE_MESSAGE_INVALID = '播放器通信数据异常';
