/** An upload that reports no progress and gets no answer for this long has stalled and is given up. */
export const UPLOAD_STALL_MS = 60_000;
export const UPLOAD_STALLED_MESSAGE = '上传超时，请检查网络后重试';
