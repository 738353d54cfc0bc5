import { z } from 'zod/mini';

import { isPlainRecord } from '@/core/api/envelope';

/** The reasons a user may pick, in display order. */
export const REPORT_REASONS = [
  { value: '1', label: '垃圾广告' },
  { value: '2', label: '低俗色情' },
  { value: '3', label: '违反法律' },
  { value: '4', label: '未经授权' },
  { value: '5', label: '辱骂' },
  { value: '6', label: '偏激' },
  { value: '7', label: '泄露隐私' },
  { value: '8', label: '其他' },
] as const;

export type ReportReasonValue = (typeof REPORT_REASONS)[number]['value'];

export const REPORT_NOTE_LIMIT = 300;
export const DEFAULT_REPORT_SOURCE = '内容审核';
export const DEFAULT_REPORT_LABEL = '被举报内容';
export const REPORT_SUCCESS_TITLE = '举报已提交';
export const REPORT_SUCCESS_MESSAGE = '感谢反馈，我们会尽快核实。';
export const REPORT_FAILURE_TITLE = '提交失败';
export const REPORT_FAILURE_MESSAGE = '请稍后再试';
const FALLBACK_INVALID_MESSAGE = '请检查举报内容';
const TARGET_MISSING_MESSAGE = '举报对象信息不完整';

export interface ReportRequest {
  content: string;
  id: string;
  type: string;
}

// Object keys are checked in order, so the first failing rule is the note, then the target, then the reasons.
const reportSchema = z.object({
  note: z.pipe(
    z.pipe(z.string(), z.transform((note) => note.trim())),
    z.string().check(z.maxLength(REPORT_NOTE_LIMIT, `举报理由最多 ${REPORT_NOTE_LIMIT} 字`)),
  ),
  targetId: z.pipe(
    z.pipe(z.string({ error: TARGET_MISSING_MESSAGE }), z.transform((id) => id.trim())),
    z.string().check(z.minLength(1, TARGET_MISSING_MESSAGE)),
  ),
  reasons: z.array(z.string()).check(z.minLength(1, '请选择至少一个举报原因')),
});

export type ReportValidation = { ok: true; request: ReportRequest } | { ok: false; message: string };

/** Checks the form and builds the request; the reasons go out in the order the user chose them. */
export function validateReport(input: { note: string; targetId: unknown; reasons: readonly string[] }): ReportValidation {
  const parsed = reportSchema.safeParse(input);
  if (!parsed.success) {
    const message = parsed.error.issues[0]?.message;
    return { ok: false, message: message && message.trim() !== '' ? message : FALLBACK_INVALID_MESSAGE };
  }
  const { note, targetId, reasons } = parsed.data;
  return { ok: true, request: { content: note, id: targetId, type: reasons.join(',') } };
}

/** Adds a reason at the end of the chosen list, or takes it out. */
export function toggleReason(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** "已选择：…" with the labels in table order, or null when nothing is chosen. */
export function reasonSummary(chosen: readonly string[]): string | null {
  const labels = REPORT_REASONS.filter((reason) => chosen.includes(reason.value)).map((reason) => reason.label);
  return labels.length === 0 ? null : `已选择：${labels.join('、')}`;
}

const messageOrNull = (reply: unknown) =>
  isPlainRecord(reply) && typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : null;

/** Only the number 0 is success here: the text "0" is a failure, unlike the list replies. */
export function judgeReportReply(reply: unknown): { ok: boolean; title: string; message: string } {
  const message = messageOrNull(reply);
  if (isPlainRecord(reply) && reply.errno === 0) {
    return { ok: true, title: REPORT_SUCCESS_TITLE, message: message ?? REPORT_SUCCESS_MESSAGE };
  }
  return { ok: false, title: REPORT_FAILURE_TITLE, message: message ?? REPORT_FAILURE_MESSAGE };
}
