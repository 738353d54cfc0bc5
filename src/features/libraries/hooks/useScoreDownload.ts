/*
 * Runs the saving of a score's page images and holds what the page needs to show it. A download
 * request ends in a notice when there are no images, starts the run on Wi-Fi, and otherwise opens
 * the data-use dialog, whose confirmation starts the same run. The run reports through `progress`
 * and ends with a success or failure toast.
 */
import { useCallback, useState } from 'react';

import { type DownloadProgress, musicScoreImageDownloadService } from '@/core/services/musicScoreImageDownloadService';
import { useToast } from '@/core/ui/toast/useToast';

const IDLE: DownloadProgress = { completed: 0, progress: 0, total: 0 };

/** The download road of a score page: nothing to save, the data-use question off Wi-Fi, the saving run. */
export function useScoreDownload(images: readonly string[], title: string, service = musicScoreImageDownloadService) {
  const { showToast } = useToast();
  const [dataDialogVisible, setDataDialogVisible] = useState(false);
  const [savingVisible, setSavingVisible] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress>(IDLE);

  const startImageDownload = useCallback(async () => {
    // Reset before the saving view appears, so a second run does not open on the first one's final
    // figures.
    setProgress({ completed: 0, progress: 0, total: images.length });
    setSavingVisible(true);
    try {
      const { count } = await service.downloadImages({ images, onProgress: setProgress, title });
      showToast({ title: '下载完成', message: `已保存 ${count} 张乐谱图片到相册。`, variant: 'success' });
    } catch (error) {
      // Anything thrown without a message of its own gets the general text, so the toast is never
      // blank.
      showToast({ title: '下载失败', message: error instanceof Error && error.message ? error.message : '请稍后再试。', variant: 'error' });
    } finally {
      // Runs after success and failure alike; without it a failed run would leave the saving view
      // open.
      setSavingVisible(false);
    }
  }, [images, title, service, showToast]);

  const handleDownload = useCallback(async () => {
    if (images.length === 0) {
      showToast({ title: '无法下载', message: '这份乐谱暂时没有可下载图片。', variant: 'info' });
      return;
    }
    // Starts as false, so a connection check that throws leads to the dialog rather than straight
    // to a download.
    let onWifi = false;
    try {
      onWifi = await service.isWifiConnection();
    } catch {
      // A failed question is treated as mobile data.
    }
    if (onWifi) void startImageDownload();
    else setDataDialogVisible(true);
  }, [images.length, service, showToast, startImageDownload]);

  const closeDataDialog = useCallback(() => setDataDialogVisible(false), []);
  const continueDownload = useCallback(() => {
    // Closed before the run begins, so the question and the saving view are not up together.
    setDataDialogVisible(false);
    void startImageDownload();
  }, [startImageDownload]);

  return { handleDownload, dataDialogVisible, closeDataDialog, continueDownload, savingVisible, progress };
}
