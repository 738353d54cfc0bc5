/*
 * Turns one message text of the score page into the changes the host should apply to its
 * ScorePlayerState. The text is parsed, its shape is checked, and its type picks which fields are
 * updated or which signal, loaded or rendered, is raised. Nothing is stored here, and malformed
 * JSON gives a result instead of an exception.
 */
import {
  SCORE_LOAD_FAILED,
  SCORE_MESSAGE_INVALID,
  type ScorePageState,
  type ScorePlayerState,
} from './scorePlayerProtocol';

export interface HandledMessage {
  update?: Partial<ScorePlayerState>;
  loaded?: boolean;
  rendered?: boolean;
}

const NUMBER_FIELDS = ['currentMeasureIndex', 'currentTime', 'duration', 'loopEnd', 'loopStart', 'measureCount', 'pageCount', 'scrollRatio'] as const;
const FLAG_FIELDS = ['isLoopEnabled', 'isPlaying', 'ready'] as const;

/**
 * Null and missing values count as 0, numeric text is converted, and NaN or an infinity becomes 0:
 * "12.5" gives 12.5, "abc" gives 0.
 */
const numberOf = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Writes every page field, so one missing from the payload is reset to 0 or false rather than
 * kept. An earlier error is not touched.
 */
function stateUpdate(payload: Record<string, unknown>): Partial<ScorePlayerState> {
  const update: Partial<ScorePageState> = {};
  for (const field of NUMBER_FIELDS) update[field] = numberOf(payload[field]);
  for (const field of FLAG_FIELDS) update[field] = Boolean(payload[field]);
  return { ...update, isLoading: false };
}

export const MESSAGE_FAILURE: HandledMessage = { update: { error: SCORE_MESSAGE_INVALID, isLoading: false } };

/** Reads one message text of the score page; anything malformed is the communication error. */
export function handleMessage(text: unknown): HandledMessage {
  let message: unknown;
  try {
    message = JSON.parse(String(text));
  } catch {
    return MESSAGE_FAILURE;
  }
  // The text "null" parses without throwing and has typeof "object", hence the separate falsy
  // test.
  if (!message || typeof message !== 'object') return MESSAGE_FAILURE;
  const { type, payload } = message as { type?: unknown; payload?: unknown };
  const body = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  switch (type) {
    case 'loaded':
      return { loaded: true };
    case 'error': {
      const text = typeof body.message === 'string' && body.message ? body.message : SCORE_LOAD_FAILED;
      return { update: { error: text, isLoading: false, ready: false } };
    }
    case 'rendered':
      return { update: { isLoading: false }, rendered: true };
    case 'state':
      return { update: stateUpdate(body) };
    default:
      return {};
  }
}
