/*
 * Form for offering a used item: it keeps the text, price and condition as state, takes images
 * from useImageSelection and hands everything to usePublishSubmission. One rules function serves
 * twice, for enabling the button on each render and for the submission itself, so both judge by
 * the same checks. The submission reports back through submitting and progress, which go to the
 * layout.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { publishActivity } from '../api';
import { PublishFormLayout, PublishSectionLabel } from '../components/PublishFormLayout';
import { PublishImagePickerGrid } from '../components/PublishImagePickerGrid';
import { PublishOptionChips } from '../components/PublishOptionChips';
import { PublishTextArea, PublishTextField } from '../components/PublishTextField';
import { useImageSelection } from '../hooks/useImageSelection';
import { usePublishSubmission } from '../hooks/usePublishSubmission';
import { usedConditionOptions } from '../model/publishOptions';
import { firstFailedRule, USED_GOODS_PLAN, usedGoodsRecord, usedGoodsRules } from '../model/publishRecords';

export function UsedPublishScreen() {
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  // Starts on a set option, so the condition is filled in before the user touches the chips.
  const [condition, setCondition] = useState<string>('全新');
  const images = useImageSelection();
  const { progress, submitting, submit } = usePublishSubmission();
  // A function rather than a value, so submit receives something it can call; it closes over the
  // field values of the render that made it.
  const rules = () => usedGoodsRules({ description, imageCount: images.images.length, price, condition });

  const onSubmit = () =>
    void submit({
      rules,
      assets: images.images,
      bucket: 'active',
      plan: USED_GOODS_PLAN,
      // Receives the file names from the submission and sends them with the record; the
      // description travels as title and the condition as old.
      publish: (fileNames) => publishActivity(usedGoodsRecord({ old: condition, price, title: description }, fileNames)),
    });

  return (
    <PublishFormLayout
      heading="二手发布"
      line="图片、价格和成色是必填项。"
      canSubmit={firstFailedRule(rules()) === null}
      submitting={submitting}
      progress={progress}
      onSubmit={onSubmit}
    >
      <PublishTextArea label="描述" value={description} onChangeText={setDescription} placeholder="描述宝贝介绍、使用感受和买入渠道" />
      <PublishTextField label="价格" value={price} onChangeText={setPrice} placeholder="输入价格" keyboardType="decimal-pad" />
      <PublishOptionChips label="成色" options={usedConditionOptions} value={condition} onChange={setCondition} />
      <View style={{ gap: 8 }}>
        <PublishSectionLabel>图片</PublishSectionLabel>
        <PublishImagePickerGrid images={images.images} onAdd={() => void images.add()} onRemove={images.remove} />
      </View>
    </PublishFormLayout>
  );
}
