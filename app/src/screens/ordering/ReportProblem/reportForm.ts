import { REPORT_PHOTOS_MAX, REPORT_TEXT_MAX } from '@driver/contract/reportCodes';
import type { ReportKind, ReportRequest } from '@/api/types';
import type { AppTextKey } from '@/locales';

export { REPORT_PHOTOS_MAX, REPORT_TEXT_MAX };

/** One photo place of the form and where its upload stands. */
export interface PhotoSlot {
  key: number;
  status: 'empty' | 'uploading' | 'stored' | 'failed';
  /** The stored upload's name, once stored. */
  name?: string;
}

export interface ReportForm {
  kind: ReportKind | null;
  text: string;
  photos: readonly PhotoSlot[];
}

export interface FormProblem {
  field: 'kind' | 'text' | 'photos';
  message: AppTextKey;
}

/** The first rule the form breaks, in the order the fields stand; null when it can be sent. */
export function firstProblem(form: ReportForm): FormProblem | null {
  if (!form.kind) return { field: 'kind', message: 'reportNeedKind' };
  const text = form.text.trim();
  if (!text) return { field: 'text', message: 'reportNeedText' };
  if (text.length > REPORT_TEXT_MAX) return { field: 'text', message: 'reportTextTooLong' };
  // Nothing half-sent: a report goes only with every picked photo stored.
  if (form.photos.some((p) => p.status === 'uploading'))
    return { field: 'photos', message: 'reportPhotosPending' };
  if (form.photos.some((p) => p.status === 'failed'))
    return { field: 'photos', message: 'reportPhotoFailed' };
  return null;
}

/** What is sent for a form that passed its rules. */
export function reportRequest(
  order: number,
  form: ReportForm & { kind: ReportKind },
): ReportRequest {
  return {
    order,
    kind: form.kind,
    description: form.text.trim(),
    photos: form.photos.flatMap((p) => (p.status === 'stored' && p.name ? [p.name] : [])),
  };
}
