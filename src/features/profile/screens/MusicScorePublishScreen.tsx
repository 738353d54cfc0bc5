/*
 * Collects a name, page images and four classification codes for a piece of sheet music and
 * publishes them. The name and codes live in this screen, the pages in useImageSelection, and
 * usePublishSubmission runs the upload and the request and reports progress. The name alone
 * decides whether the button is enabled, as pages are optional and each code has a default.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { publishMusicScore } from '../api';
import { PublishFormLayout, PublishSectionLabel } from '../components/PublishFormLayout';
import { PublishImagePickerGrid } from '../components/PublishImagePickerGrid';
import { PublishOptionChips } from '../components/PublishOptionChips';
import { PublishTextField } from '../components/PublishTextField';
import { useImageSelection } from '../hooks/useImageSelection';
import { usePublishSubmission } from '../hooks/usePublishSubmission';
import { musicDifficultyOptions, musicKeyOptions, musicNotationOptions, musicStyleOptions } from '../model/publishOptions';
import { hasText, imageFormPlan, type MusicScoreCodesChoice, musicScoreRecord, musicScoreRules } from '../model/publishRecords';

/**
 * Each group starts with a choice, so no code can be missing from a request. An untouched form
 * sends type_dx 1, type_jx 1, type_style 2 and type_scene 1.
 */
export const DEFAULT_SCORE_CODES: MusicScoreCodesChoice = { typeDx: 1, typeJx: 1, typeStyle: 2, typeScene: 1 };

export function MusicScorePublishScreen() {
  const [name, setName] = useState('');
  const [codes, setCodes] = useState<MusicScoreCodesChoice>(DEFAULT_SCORE_CODES);
  const images = useImageSelection();
  const { progress, submitting, submit } = usePublishSubmission();
  // Returns the change handler for one field. Updating from the previous state keeps the other
  // three codes, even when two changes fall before the next render.
  const setCode = (field: keyof MusicScoreCodesChoice) => (value: number) => setCodes((chosen) => ({ ...chosen, [field]: value }));

  const onSubmit = () =>
    void submit({
      // Passed as a function, so the check runs when submit calls it and not while this object is
      // being built.
      rules: () => musicScoreRules(name),
      assets: images.images,
      bucket: 'music',
      plan: imageFormPlan(images.images.length),
      // The record is built here because it needs the names of the uploaded files. They follow the
      // order of the grid: with the second of three pages removed, the first and third are sent as
      // positions 0 and 1.
      publish: (fileNames) => publishMusicScore(musicScoreRecord(name, codes, fileNames)),
    });

  return (
    <PublishFormLayout heading="乐谱发布" line="图片会按当前排序上传，适合连续乐谱页。" canSubmit={hasText(name)} submitting={submitting} progress={progress} onSubmit={onSubmit}>
      <PublishTextField label="乐谱名称" value={name} onChangeText={setName} placeholder="输入乐谱名称" />
      <View style={{ gap: 8 }}>
        <PublishSectionLabel>乐谱图片</PublishSectionLabel>
        <PublishImagePickerGrid images={images.images} onAdd={() => void images.add()} onRemove={images.remove} />
      </View>
      <PublishOptionChips label="调性" options={musicKeyOptions} value={codes.typeDx} onChange={setCode('typeDx')} />
      <PublishOptionChips label="谱式" options={musicNotationOptions} value={codes.typeJx} onChange={setCode('typeJx')} />
      <PublishOptionChips label="风格" options={musicStyleOptions} value={codes.typeStyle} onChange={setCode('typeStyle')} />
      <PublishOptionChips label="难度" options={musicDifficultyOptions} value={codes.typeScene} onChange={setCode('typeScene')} />
    </PublishFormLayout>
  );
}
