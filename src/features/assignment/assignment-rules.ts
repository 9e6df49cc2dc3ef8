import { dayjs, formatDate, parseLocalDate } from '@/core/time/dates';
import type { PickedFile } from '@/platform';
import { assignmentTexts } from './assignment.texts';
import type { AssignmentSummaryModel, Correction, Files } from './assignment-summary.models';

export const RUBRIC_PALETTE = [
  '#DC2626',
  '#EA580C',
  '#059669',
  '#0284C7',
  '#4F46E5',
  '#DB2777',
  '#475569',
] as const;

export const getColor = (index: number): string =>
  RUBRIC_PALETTE[index % RUBRIC_PALETTE.length] ?? RUBRIC_PALETTE[0];

/** The chart's outer radius and its inner radius (as shares of the outer one), by number of rubrics. */
export function chartRadii(rubrics: number): { radius: number; innerRadius: number } {
  switch (rubrics) {
    case 1:
      return { radius: 0.7, innerRadius: 0.8 };
    case 2:
      return { radius: 0.7, innerRadius: 0.7 };
    case 3:
      return { radius: 0.8, innerRadius: 0.6 };
    case 4:
      return { radius: 0.8, innerRadius: 0.4 };
    case 5:
      return { radius: 0.9, innerRadius: 0.3 };
    default:
      return { radius: 1, innerRadius: 0.2 };
  }
}

/** A rubric's bar as a percentage; a rubric worth nothing shows an empty bar. */
export const rubricPercent = (score: number, total: number): number =>
  total > 0 ? (score / total) * 100 : 0;

export const isChecked = (model: AssignmentSummaryModel): boolean => model.flag === 'Checked';

/** The first evaluator's comment, or an empty text. */
export function getComment(correction: Correction | undefined): string {
  return correction?.correctionArr?.[0]?.comment ?? '';
}

export const MAX_FILES = 5;

/**
 * Whether the student may hand in another file. A log with no upload record yet counts as no
 * files, so that the first file can be handed in before the deadline is marked.
 */
export function canUpload(model: AssignmentSummaryModel): boolean {
  const files = model.uploadRecord?.files?.length ?? 0;
  return files < MAX_FILES && !isChecked(model);
}

/** The shown name of a stored file: the part after its last "/". */
export const fileBaseName = (fileName: string): string => fileName.slice(fileName.lastIndexOf('/') + 1);

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/** The deadline as the back end wrote it, not moved to the phone's zone; an unreadable one as received. */
export function deadlineText(dueDate: string): string {
  const pattern = 'dddd, Do MMM YYYY hh:mm A';
  if (ZONED.test(dueDate.trim())) {
    const d = dayjs.utc(dueDate.trim());
    return d.isValid() ? d.format(pattern) : dueDate;
  }
  const local = parseLocalDate(dueDate);
  return local ? formatDate(local, pattern) : dueDate;
}

/** A file's upload time in the phone's zone; nothing when the back end gave none. */
export const uploadTimeText = (file: Files): string =>
  file.dateTime ? formatDate(file.dateTime, 'Do MMM YYYY hh:mm A') : '';

export const SIZE_LIMIT = 104_857_600;
const MIB = 1_048_576;

/** Why a chosen file cannot be handed in, or nothing when it can. */
export function fileProblem(file: PickedFile, limit = SIZE_LIMIT): string | undefined {
  // Some devices report no type; the name must still say PDF.
  const typeOk = file.type === '' || file.type === 'application/pdf';
  if (!typeOk || !/\.pdf$/i.test(file.name)) return assignmentTexts.notPdf;
  if (file.size > limit) return assignmentTexts.tooLarge(Math.floor(limit / MIB));
  return undefined;
}

const DOTTED_HOST = /^([a-z0-9-]+\.)+[a-z]{2,}$/i;
const WEB_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "example.com:8080/path" reads as a scheme too; a host followed by a port is not one.
const HOST_AND_PORT = /^[^:/?#@]+:\d+(?:[/?#]|$)/;

/**
 * A web address with a dotted host name; the scheme may be left out. Any other scheme, and any
 * user name or password, is refused: put behind "http://", "mailto:x@example.com" would read as
 * the user "mailto" at example.com.
 */
export function isValidSubmissionLink(link: string): boolean {
  const t = link.trim();
  if (t === '' || /\s/.test(t)) return false;
  const hasScheme = WEB_SCHEME.test(t);
  if (!hasScheme && ANY_SCHEME.test(t) && !HOST_AND_PORT.test(t)) return false;
  const rest = hasScheme ? t.replace(WEB_SCHEME, '') : t;
  // The parser ends the host part at a backslash as well as at "/", "?" and "#".
  if ((rest.split(/[/\\?#]/, 1)[0] ?? '').includes('@')) return false;
  try {
    const url = new URL(hasScheme ? t : `http://${t}`);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.username === '' &&
      url.password === '' &&
      DOTTED_HOST.test(url.hostname)
    );
  } catch {
    return false;
  }
}

/** The submit button's text while an upload runs. */
export const uploadingLabel = (progress: number): string =>
  progress < 1 ? assignmentTexts.uploading(Math.round(progress * 100)) : assignmentTexts.processing;

/** A description's text as it is shown: without line breaks, and with videos not preloading. */
export const descriptionText = (html: string): string =>
  html.replace(/<br\s*\/?>/gi, '').replaceAll('preload=true', 'preload=false');
