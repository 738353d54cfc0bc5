import type { DetailRecordBase, ShareInfo } from '@/features/content/model/detailRecords';

type IdValue = number | string | null;

/** A classification as records carry it; requests send the numeric code under the same field name. */
export interface MusicScoreClassification {
  type_name?: string | null;
  [field: string]: unknown;
}

/** One score, as a "Music/search" item and as the `data` of "Music/detail". Every field may be absent. */
export interface MusicScoreRecord extends DetailRecordBase {
  music_id?: IdValue;
  id?: IdValue;
  activity_id?: IdValue;
  title?: string | null;
  title_pic?: string;
  content?: readonly string[] | string | null;
  type_dx?: MusicScoreClassification | null;
  type_jx?: MusicScoreClassification | null;
  type_style?: MusicScoreClassification | null;
  type_scene?: MusicScoreClassification | null;
  share?: ShareInfo | null;
}
