import { ReplyFormatError } from '@/core/json/readers';
/** The states an exam can be in; the order is the back end's index order. */
export enum ExamStatus {
  Ongoing = 0,
  Completed = 1,
  Unattended = 2,
  TimeExceeded = 3,
  FeedbackPending = 4,
  Cheated = 5,
  MissedQuestions = 6,
}

/** The diagnostic name of a status, such as "ExamStatus.TimeExceeded". */
export function examStatusName(status: ExamStatus): string {
  return `ExamStatus.${ExamStatus[status]}`;
}

/** Raised for a value the back end should never send. */
export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

const TEXTS: Record<ExamStatus, string> = {
  [ExamStatus.Ongoing]: 'Ongoing',
  [ExamStatus.Completed]: 'Completed',
  [ExamStatus.Unattended]: 'Unattended',
  [ExamStatus.TimeExceeded]: 'Time Exceeded',
  [ExamStatus.FeedbackPending]: 'Feedback Pending',
  [ExamStatus.Cheated]: 'Cheated',
  [ExamStatus.MissedQuestions]: 'Missed Questions',
};

// Only blanks are dropped: the back end varies case and spacing, never other separators.
const normalise = (text: string) => text.toLowerCase().replaceAll(' ', '');

const BY_FORM = new Map<string, ExamStatus>(
  (Object.entries(TEXTS) as unknown as [string, string][]).map(([k, text]) => [
    normalise(text),
    Number(k) as ExamStatus,
  ]),
);

/** Reads and writes `ExamStatus` as the back end's status text. */
export class ExamStatusConverter {
  static readonly instance = new ExamStatusConverter();

  fromJson(json: unknown): ExamStatus {
    if (typeof json !== 'string') {
      throw new ReplyFormatError(`"status": expected a string, got ${json === null ? 'null' : typeof json}`);
    }
    const status = BY_FORM.get(normalise(json));
    if (status === undefined) throw new InvalidArgumentError(`Invalid ExamStatus: ${json}`);
    return status;
  }

  toJson(status: ExamStatus): string {
    return TEXTS[status];
  }
}

export const examStatusConverter = ExamStatusConverter.instance;
