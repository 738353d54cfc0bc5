import type { MediaAsset } from '../model/publishTypes';

export const CAMERA_REFUSED_MESSAGE = '需要相机权限后才能录制视频';

/** Shows the capture layer over an open camera stream; resolves the recording or none when cancelled. */
export type CapturePresenter = (stream: MediaStream) => Promise<MediaAsset | null>;

let presenter: CapturePresenter | null = null;

/** The capture layer registers itself while it is mounted (the video recorder page mounts it). */
export function registerCapturePresenter(next: CapturePresenter | null): void {
  presenter = next;
}

/** The container types this browser records, MPEG-4 first. */
export function videoRecordingType(isTypeSupported: (type: string) => boolean): { mimeType: string; extension: string } | undefined {
  const types = [
    { mimeType: 'video/mp4', extension: 'mp4' },
    { mimeType: 'video/webm', extension: 'webm' },
  ];
  return types.find((type) => isTypeSupported(type.mimeType));
}

export async function captureFromWebCamera(): Promise<MediaAsset | null> {
  if (!presenter) throw new Error('相机暂不可用，请稍后再试');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
  } catch {
    throw new Error(CAMERA_REFUSED_MESSAGE);
  }
  try {
    return await presenter(stream);
  } finally {
    stream.getTracks().forEach((track) => track.stop());
  }
}
