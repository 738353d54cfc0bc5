// Records that pages hand each other through route parameters. The owning
// features fill them; the route table only needs their shape, and route
// parameters must stay plain serialisable data.

import type { DailyPracticeShareSnapshot } from '@/features/daily-practice/model/shareSnapshot';
import type { PerformanceReport } from '@/features/practice-tools/model/performanceTypes';

type PlainRecord = Record<string, unknown>;

/** A picked or recorded media file. */
export interface MediaAssetParam {
  uri: string;
  name?: string;
  fileName?: string;
  mimeType?: string;
  fileSize?: number;
}

/** A score of the local library, without its creation time. */
export interface LocalScoreDocumentParam {
  extension: string;
  fileName: string;
  format: string;
  id: string;
  localUri: string;
  mimeType: string;
  size?: number;
  title: string;
  updatedAt: number | string;
}

export type ShopAddressParam = PlainRecord;
export type VideoLessonRecordParam = PlainRecord;
export type LessonCatalogItemParam = PlainRecord;
export type PerformanceReportParam = PerformanceReport;

export type DailyPracticeShareSnapshotParam = DailyPracticeShareSnapshot;
