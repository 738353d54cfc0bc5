import type { FingeringKey, NoteToken, SaxTube } from '../notes/noteTypes';

/** One chart: tube, concert key, its tokens joined by ",", then one key-id text per token. */
export type FingeringChart = {
  readonly guan: SaxTube;
  readonly diao: FingeringKey;
  readonly yinAll: string;
} & { readonly [token: NoteToken]: string };
