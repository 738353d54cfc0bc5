/*
 * Lets the user compose an audio or video work and publish it. A table entry chosen by kind
 * supplies the texts, picker, size check, rules and record builder, so the component itself has a
 * single flow. The file comes either from a picker or from a recorder screen, which hands it back
 * through the params. Submitting passes the rules, a last size check, the file and a publish
 * callback to the submission hook, whose progress and busy state feed the layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ComponentProps, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';
import { AppAudioPlayer, AppVideoPlayer } from '@/features/content';

import { publishActivity } from '../api';
import { usePublishSubmission } from '../hooks/usePublishSubmission';
import {
  assertAudioSize,
  assertVideoSize,
  audioWorkRecord,
  audioWorkRules,
  type MediaFormParams,
  videoWorkRecord,
  videoWorkRules,
} from '../model/mediaWork';
import { firstFailedRule, hasText, MEDIA_WORK_PLAN } from '../model/publishRecords';
import type { MediaAsset } from '../model/publishTypes';
import { pickAudio, pickVideo } from '../services/mediaPickers';
import { PublishFormLayout } from './PublishFormLayout';
import { PublishSourceSheet } from './PublishSourceSheet';
import { PublishTextArea, PublishTextField } from './PublishTextField';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The functions here are called with the form's current values or config, so an entry holds no
 * state and can be shared by all forms of its kind.
 */
interface MediaKind {
  heading: string;
  line: (limit: unknown) => string;
  introLabel: string;
  icon: IconName;
  addTitle: string;
  addHint: string;
  change: string;
  sheetTitle: string;
  uploadLabel: string;
  recordLabel: string;
  /**
   * The route opened for recording, passed to navigation as it stands.
   */
  recorder: 'AudioRecord' | 'VideoRecord';
  pickFallback: string;
  /**
   * Picks this kind's size limit out of the app config. The value stays unknown because it comes
   * from config; the size check receives it in that form.
   */
  limit: (config: Record<string, unknown>) => unknown;
  pick: () => Promise<MediaAsset | null>;
  assertSize: (asset: MediaAsset, limit: unknown) => void;
  /**
   * Typed after the audio functions, so the video ones must accept the same form values and return
   * the same shape.
   */
  rules: typeof audioWorkRules;
  record: typeof audioWorkRecord;
}

/** What tells the audio form from the video form; everything else they share. */
export const MEDIA_KINDS: Record<'audio' | 'video', MediaKind> = {
  audio: {
    heading: '音频作品',
    line: (limit) => `支持系统文件选择或现场录音，当前限制 ${String(limit)}M 以内。`,
    introLabel: '音乐介绍',
    icon: 'mic-outline',
    addTitle: '添加音频',
    addHint: '选择音频文件或打开录音器',
    change: '更换音频',
    sheetTitle: '选择音频来源',
    uploadLabel: '上传音频',
    recordLabel: '录制音频',
    recorder: 'AudioRecord',
    pickFallback: '请选择其他音频',
    limit: (config) => config.local_upload_audio,
    pick: pickAudio,
    assertSize: assertAudioSize,
    rules: audioWorkRules,
    record: audioWorkRecord,
  },
  video: {
    heading: '视频作品',
    line: (limit) => `支持相册上传或直接录制，当前限制 ${String(limit)}M 以内。`,
    introLabel: '视频介绍',
    icon: 'videocam-outline',
    addTitle: '添加视频',
    addHint: '从相册选择或打开相机录制',
    change: '更换视频',
    sheetTitle: '选择视频来源',
    uploadLabel: '上传视频',
    recordLabel: '录制视频',
    recorder: 'VideoRecord',
    pickFallback: '请选择其他视频',
    limit: (config) => config.local_upload_video,
    pick: pickVideo,
    assertSize: assertVideoSize,
    rules: videoWorkRules,
    record: videoWorkRecord,
  },
};

export interface MediaWorkFormProps {
  kind: 'audio' | 'video';
  /** What the route params carry, read again whenever they change. */
  params: MediaFormParams;
}

/** The audio and the video work form: one file, the piece's name and an introduction. */
export function MediaWorkForm({ kind, params }: MediaWorkFormProps) {
  const spec = MEDIA_KINDS[kind];
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  // This subscribed value is for the displayed hint. The size checks read the store again at the
  // moment they run, so they don't depend on the config of the last render.
  const limit = useAppConfigStore((state) => spec.limit(state.config as unknown as Record<string, unknown>));
  const [name, setName] = useState(params.musicName ?? '');
  const [intro, setIntro] = useState('');
  const [asset, setAsset] = useState<MediaAsset | null>(params.asset ?? null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const { progress, submitting, submit } = usePublishSubmission();

  // New params (a recording handed back to a form already open) replace the file and the name.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during render makes React render again at once, before the old file is shown;
  // recording the params first ends the repetition. The comparison is by identity, so the owner
  // must pass the same object until something really changes, or a typed name would be
  // overwritten. A part missing from the params leaves the current value alone, and the
  // introduction is kept in any case.
  if (seenParams !== params) {
    setSeenParams(params);
    if (params.asset) setAsset(params.asset);
    if (params.musicName) setName(params.musicName);
  }

  // With no file chosen the address is an empty string, so the rules can be run at any time.
  const form = { uri: asset?.uri ?? '', intro, name };
  const rules = () => spec.rules(form);

  const choose = async () => {
    setSheetVisible(false);
    try {
      const picked = await spec.pick();
      // Null means nothing was picked; the file already in the form stays.
      if (!picked) return;
      // Throws for a file over the limit, before the asset is set, so a rejected choice also
      // leaves the earlier file in place and only shows the toast.
      spec.assertSize(picked, spec.limit(useAppConfigStore.getState().config as unknown as Record<string, unknown>));
      setAsset(picked);
    } catch (error) {
      showToast({ title: '选择失败', message: error instanceof Error ? error.message : spec.pickFallback, variant: 'error' });
    }
  };
  // The recorder opens once the sheet is gone: a form under the recorder is frozen and could not close it then.
  const [recorderOpenings, setRecorderOpenings] = useState(0);
  // A counter instead of a flag lets each press trigger the effect anew: the second opening
  // changes it from 1 to 2. The zero check keeps the first mount from navigating.
  useEffect(() => {
    if (recorderOpenings > 0) navigation.navigate(spec.recorder);
  }, [navigation, recorderOpenings, spec.recorder]);
  const openRecorder = () => {
    setSheetVisible(false);
    // Set in the same handler as the hidden sheet, so both changes land in one render and the
    // effect runs after the sheet has been unmounted.
    setRecorderOpenings((count) => count + 1);
  };

  const onSubmit = () =>
    void submit({
      rules,
      // The limit may have dropped since the file was chosen.
      check: () => {
        // The size check reports by throwing, while the submission expects a message or null, so
        // the exception is turned into text here.
        try {
          if (asset) spec.assertSize(asset, spec.limit(useAppConfigStore.getState().config as unknown as Record<string, unknown>));
          return null;
        } catch (error) {
          return error instanceof Error ? error.message : spec.pickFallback;
        }
      },
      assets: asset ? [asset] : [],
      bucket: 'ugc-video',
      plan: MEDIA_WORK_PLAN,
      // Receives the stored file names from the submission and builds the record with the name and
      // introduction as they were when submit was pressed.
      publish: (fileNames) => publishActivity(spec.record({ intro, name }, fileNames)),
    });

  // The button needs both texts, a file and no failing rule. The same rules are handed to the
  // submission, so the button and the submit step judge by one set.
  const canSubmit = hasText(name) && hasText(intro) && asset !== null && firstFailedRule(rules()) === null;

  return (
    <PublishFormLayout heading={spec.heading} line={spec.line(limit)} canSubmit={canSubmit} submitting={submitting} progress={progress} onSubmit={onSubmit}>
      <PublishTextField label="曲子名字" value={name} onChangeText={setName} placeholder="输入曲子名字" />
      <PublishTextArea label={spec.introLabel} value={intro} onChangeText={setIntro} placeholder="介绍一下这段作品" />
      {asset ? (
        <View style={styles.previewBlock}>
          <View testID="media-preview">
            {kind === 'audio' ? (
              <AppAudioPlayer source={asset.uri} title={name || '音频作品'} subtitle={asset.name || asset.fileName || '本地音频'} />
            ) : (
              <AppVideoPlayer source={{ uri: asset.uri }} autoPlay={false} title={name || '视频作品'} />
            )}
            <Pressable style={styles.remove} onPress={() => setAsset(null)} accessibilityRole="button" accessibilityLabel="移除文件">
              <Ionicons name="close" size={16} color={colors.onPrimary} />
            </Pressable>
          </View>
          <AppButton variant="ghost" title={spec.change} onPress={() => setSheetVisible(true)} />
        </View>
      ) : (
        <Pressable style={styles.tile} onPress={() => setSheetVisible(true)} accessibilityRole="button" accessibilityLabel={spec.addTitle}>
          <Ionicons name={spec.icon} size={32} color={colors.primary} />
          <AppText variant="bodyBold">{spec.addTitle}</AppText>
          <AppText variant="caption" color={colors.steel}>
            {spec.addHint}
          </AppText>
        </Pressable>
      )}
      {/* Unmounted when hidden, so no fading sheet is left over a frozen form. */}
      {sheetVisible ? (
        <PublishSourceSheet
          visible
          title={spec.sheetTitle}
          onClose={() => setSheetVisible(false)}
          actions={[
            { icon: 'cloud-upload-outline', label: spec.uploadLabel, onPress: () => void choose() },
            { icon: spec.icon, label: spec.recordLabel, onPress: openRecorder },
          ]}
        />
      ) : null}
    </PublishFormLayout>
  );
}

/**
 * The remove button is placed absolutely within the wrapper around the player, so it lies over the
 * preview's top right corner and takes no space in the layout.
 */
const styles = StyleSheet.create({
  previewBlock: { gap: spacing.md },
  remove: { position: 'absolute', top: spacing.xs, right: spacing.xs, width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xl, borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.hairline, borderRadius: radius.xl, backgroundColor: colors.canvas },
});
