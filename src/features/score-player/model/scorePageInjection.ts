import type { ScorePlayerPayload } from './scoreTypes';
import type { ScorePlayerCommand } from './scorePlayerProtocol';

// The value travels as a JSON string literal parsed inside the page: score text is only ever data.
const call = (method: 'load' | 'receive', value: unknown) =>
  `(function(){var n=window.ScorePlayerNative;if(n){n.${method}(JSON.parse(${JSON.stringify(JSON.stringify(value))}));}})();true;`;

export const loadInjection = (payload: ScorePlayerPayload) => call('load', payload);
export const commandInjection = (command: ScorePlayerCommand) => call('receive', command);

/** What the browser build posts into its frame in place of an injected script. */
export const frameMessage = (kind: 'library' | 'load' | 'command', data: unknown) => JSON.stringify({ kind, data });
