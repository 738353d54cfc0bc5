import { httpClient } from '@/core/api/httpClient';

import { getPublishQiniuToken } from './api';
import type { UserSexCode } from './model/accountFields';

// Each returns the envelope whatever its code: the caller judges it.
export const updateUserInfo = ({ sex }: { sex: UserSexCode }) => httpClient.post('User/editInfo', { sex });

/** At the API root; the server cancels the account the sign names. */
export const revokeAccount = () => httpClient.post('revoke');

export const getQiniuToken = getPublishQiniuToken;

export const uploadAvatar = ({ face }: { face: string }) => httpClient.post('User/uploadFace', { face });

export const submitFeedback = ({ content, link }: { content: string; link: string }) => httpClient.post('User/feedback', { content, link });
