/*
 * Collects text and images for an article post and hands them to the shared submission hook as
 * rules, assets, a progress plan and a publish step. The hook reports progress and the submitting
 * state, which the layout shows.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { publishActivity } from '../api';
import { PublishFormLayout, PublishSectionLabel } from '../components/PublishFormLayout';
import { PublishImagePickerGrid } from '../components/PublishImagePickerGrid';
import { PublishTextArea } from '../components/PublishTextField';
import { useImageSelection } from '../hooks/useImageSelection';
import { usePublishSubmission } from '../hooks/usePublishSubmission';
import { articleRecord, articleRules, hasText, imageFormPlan } from '../model/publishRecords';

export function ArticlePublishScreen() {
  const [text, setText] = useState('');
  const images = useImageSelection();
  const { progress, submitting, submit } = usePublishSubmission();

  const onSubmit = () =>
    void submit({
      // The same hasText test also enables the button; the rule adds the message for a blank text.
      rules: () => articleRules(text),
      assets: images.images,
      bucket: 'active',
      plan: imageFormPlan(images.images.length),
      // Gets the joined storage keys. With no images that is "", and articleRecord then leaves
      // imgs out entirely.
      publish: (fileNames) => publishActivity(articleRecord(text, fileNames)),
    });

  return (
    <PublishFormLayout heading="图文动态" line="最多 9 张图片，可只发文字。" canSubmit={hasText(text)} submitting={submitting} progress={progress} onSubmit={onSubmit}>
      <PublishTextArea label="内容" value={text} onChangeText={setText} placeholder="这一刻的想法..." />
      <View style={{ gap: 8 }}>
        <PublishSectionLabel>图片</PublishSectionLabel>
        <PublishImagePickerGrid images={images.images} onAdd={() => void images.add()} onRemove={images.remove} />
      </View>
    </PublishFormLayout>
  );
}
