import { httpClient } from '@/core/api/httpClient';

import type { ActivityPublishRecord, MusicScorePublishRecord, UploadBucket } from './model/publishTypes';

/** The reply's `data.qiniu` is the upload token of the bucket (never stored or logged). */
export const getPublishQiniuToken = ({ bucket }: { bucket: UploadBucket }) => httpClient.post('User/getQiniuToken', { bucket });

export const publishActivity = (record: ActivityPublishRecord) => httpClient.post('Activity/push', record);

export const publishMusicScore = (record: MusicScorePublishRecord) => httpClient.post('Music/push', record);

export const getMyWorks = ({ current, user_id }: { current: number; user_id: string }) => httpClient.post('User/center', { current, user_id });

/** The owner is the signed-in user, whom the server knows from the sign; no user id is named here. */
export const deleteMyWork = ({ activity_id }: { activity_id: number | string }) => httpClient.post('User/delete', { activity_id });

export const MY_WORKS_ROOT = ['my-works', 'list'] as const;
export const myWorksKey = (userId: string) => [...MY_WORKS_ROOT, userId] as const;
