/*
 * Records a video in the browser. On mount it registers a presenter that is given a camera stream
 * and answers with a promise; the stream and that promise's resolver form the session, and a
 * session being set is what makes the modal appear. Recording and stopping resolve the promise
 * with an asset, cancelling resolves it with null. The component must therefore stay mounted
 * wherever a capture may be requested.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import type { MediaAsset } from '../model/publishTypes';
import { registerCapturePresenter, videoRecordingType } from '../services/webCameraCapture';

// The hint names the button it points at.
const START_LABEL = '开始拍摄';

interface Session {
  stream: MediaStream;
  /**
   * The one way out of a session: it closes the modal, resets the recording flag and settles the
   * waiting promise. Null means that the user cancelled.
   */
  finish: (asset: MediaAsset | null) => void;
}

/** The browser's camera capture: a live preview with record, stop and cancel. Renders nothing on a phone. */
export function WebCameraCapture() {
  const [session, setSession] = useState<Session | null>(null);
  const [recording, setRecording] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);

  // Registers once for the life of the component. The cleanup withdraws the presenter, so no
  // capture is sent to an unmounted component.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    registerCapturePresenter(
      (stream) =>
        new Promise<MediaAsset | null>((resolve) => {
          setSession({
            stream,
            finish: (asset) => {
              setSession(null);
              setRecording(false);
              resolve(asset);
            },
          });
        }),
    );
    return () => registerCapturePresenter(null);
  }, []);

  // Runs after the render that mounts the video element. The stream has to be assigned through the
  // ref, since `srcObject` is a DOM property and not an attribute. A rejected `play()` is ignored,
  // as the element also has autoplay.
  useEffect(() => {
    if (session && video.current) {
      video.current.srcObject = session.stream;
      void video.current.play().catch(() => undefined);
    }
  }, [session]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (Platform.OS !== 'web' || !session) return null;

  const start = () => {
    // Asks the browser which recording format it supports. If none is found, the recorder picks
    // its own, and the names below fall back to webm.
    const type = videoRecordingType((mime) => MediaRecorder.isTypeSupported(mime));
    const mediaRecorder = new MediaRecorder(session.stream, type ? { mimeType: type.mimeType } : undefined);
    const chunks: Blob[] = [];
    mediaRecorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    // Fires after the last chunk has been delivered, so the blob is complete here. The asset gets
    // an object URL, which is valid only within this page.
    mediaRecorder.onstop = () => {
      const mimeType = type?.mimeType ?? (mediaRecorder.mimeType || 'video/webm');
      const blob = new Blob(chunks, { type: mimeType });
      const fileName = `record.${type?.extension ?? 'webm'}`;
      session.finish({ uri: URL.createObjectURL(blob), fileName, name: fileName, fileSize: blob.size, mimeType });
    };
    // Delivers data about every 250 ms, so two seconds of video arrive as roughly eight chunks;
    // `onstop` joins them in order.
    mediaRecorder.start(250);
    recorder.current = mediaRecorder;
    setRecording(true);
  };
  // Does not close the modal itself; that happens when `onstop` finishes the session.
  const stop = () => recorder.current?.stop();
  const cancel = () => {
    if (recorder.current && recorder.current.state !== 'inactive') {
      // Detached before stopping, because `stop()` still fires the stop event afterwards. The
      // handler would then build an asset from the discarded recording and finish the session a
      // second time.
      recorder.current.onstop = null;
      recorder.current.stop();
    }
    session.finish(null);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.root} testID="camera-capture">
        {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: { width: '100%', maxHeight: '70vh', background: '#000' } })}
        <AppText variant="body" color={colors.onPrimary}>
          {recording ? '正在录制…' : `对准后点击${START_LABEL}`}
        </AppText>
        <View style={styles.actions}>
          {recording ? <AppButton title="停止录制" variant="buy" onPress={stop} /> : <AppButton title={START_LABEL} variant="buy" onPress={start} />}
          <AppButton title="取消" variant="onDark" onPress={cancel} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center', gap: spacing.base, padding: spacing.base },
  actions: { flexDirection: 'row', gap: spacing.md },
});
