import type { ActivityPublishRecord, MusicScorePublishRecord, UsedGoodsContent } from './publishTypes';

/** Digits, then optionally a point and one or two digits; nothing else (JS \d is ASCII only). */
export const PRICE_PATTERN = /^\d+(\.\d{1,2})?$/;

export const isValidPrice = (price: string) => PRICE_PATTERN.test(price);

export const hasText = (text: string) => text.trim() !== '';

/** Compact JSON with the keys in their fixed order and non-ASCII text as it is. */
export function usedGoodsContent({ old, price, title }: UsedGoodsContent): string {
  const ordered: UsedGoodsContent = { old, price, title: title.trim() };
  return JSON.stringify(ordered);
}

const withImages = (fileNames: string) => (fileNames === '' ? {} : { imgs: fileNames });

export function articleRecord(text: string, fileNames: string): ActivityPublishRecord {
  return { content: text.trim(), ...withImages(fileNames), type: 1 };
}

export function usedGoodsRecord(goods: UsedGoodsContent, fileNames: string): ActivityPublishRecord {
  return { content: usedGoodsContent(goods), imgs: fileNames, type: 3 };
}

export interface MusicScoreCodesChoice {
  typeDx: number;
  typeJx: number;
  typeScene: number;
  typeStyle: number;
}

export function musicScoreRecord(name: string, codes: MusicScoreCodesChoice, fileNames: string): MusicScorePublishRecord {
  return {
    ...withImages(fileNames),
    name: name.trim(),
    type_dx: codes.typeDx,
    type_jx: codes.typeJx,
    type_scene: codes.typeScene,
    type_style: codes.typeStyle,
  };
}

/** A form rule: when `holds` is false the submission ends with `message` (or "内容不完整"). */
export interface PublishRule {
  holds: boolean;
  message?: string;
}

export const INCOMPLETE_MESSAGE = '内容不完整';

/** The message of the first rule that fails, or null when all hold. */
export function firstFailedRule(rules: readonly PublishRule[]): string | null {
  const failed = rules.find((rule) => !rule.holds);
  return failed ? (failed.message ?? INCOMPLETE_MESSAGE) : null;
}

export function articleRules(text: string): PublishRule[] {
  return [{ holds: hasText(text), message: '写点这一刻的想法再发布' }];
}

export function usedGoodsRules(form: { description: string; imageCount: number; price: string; condition: string }): PublishRule[] {
  return [
    { holds: form.condition !== '' },
    { holds: hasText(form.description), message: '请描述一下宝贝介绍和使用感受' },
    { holds: form.imageCount >= 1, message: '至少上传 1 张图片' },
    { holds: isValidPrice(form.price), message: '请输入正确价格' },
  ];
}

export function musicScoreRules(name: string): PublishRule[] {
  return [{ holds: hasText(name), message: '请输入乐谱名称' }];
}

/** The overlay's whole percent: limited to 0–1, halves up; a value that is no number shows 0. */
export function progressPercent(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 100 : 0;
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

/** The publish submission's bar: where it starts, and how upload fractions scale onto it. */
export interface ProgressPlan {
  start: number;
  scale: number;
}

/** Post and score forms without images upload nothing, so their bar waits at 0.7. */
export const imageFormPlan = (imageCount: number): ProgressPlan => ({ start: imageCount === 0 ? 0.7 : 0.08, scale: 0.85 });
export const USED_GOODS_PLAN: ProgressPlan = { start: 0.08, scale: 0.85 };
export const MEDIA_WORK_PLAN: ProgressPlan = { start: 0.08, scale: 0.9 };
