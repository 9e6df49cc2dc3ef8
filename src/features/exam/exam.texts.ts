// The exam feature's fixed texts, as the student reads them.

// Failures
export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The exam page's text for an error that brings none of its own. */
export const GENERIC_ERROR = 'Something went wrong!';
export const FAILED_TO_SAVE_EXAM = 'Failed to save exam';
export const NO_QUESTION_LEFT = 'No question is left in this exam';
export const SUMMARY_FAILED = 'Something went wrong';

// Exam page
export const EXAM_PAGE_TITLE = 'Submit Exam';
export const LOADING_EXAM = 'Loading the exam';
export const EXAM_SUBMITTED_SUCCESSFULLY = 'Exam Submitted Successfully';
export const START_EXAM = 'Start Exam';
export const BEFORE_YOU_BEGIN = 'Before you Begin';
export const OVERVIEW = 'Overview';
export const PASS_MARK_RULE = 'Score more than 50% to pass the exam';
export const questionCountRule = (n: number) => `${n} multiple choice questions`;
export const timeLimitRule = (minutes: number) => `${minutes} minutes for all questions`;
export const QUESTIONS_ANSWERED = 'Questions answered';
export const NEXT = 'Next';
export const SUBMIT = 'Submit';
export const SAVING_ANSWER = 'Saving the answer';
export const EMBEDDED_CONTENT = 'Embedded content';
export const CORRECT_ANSWER = 'Correct answer';
export const WRONG_CHOICE = 'Wrong choice';

// Sheets
export const LEAVE_EXAM = 'Leave Exam?';
export const LEAVE_NOTE = 'A cheating attempt will be logged if you leave';
export const LEAVE = 'Leave';
export const STAY = 'Stay in the exam';
export const SUSPICIOUS_ACTIVITY = 'Suspicious Activity Detected';
export const warningNote = (ordinal: string) =>
  `This is your ${ordinal} warning. Please return to the exam. Further violations will lead to penalties.`;
export const LIMIT_REACHED =
  'You have reached the limit of allowed violations. Your exam will be submitted automatically.';
export const RETURNING_IN = 'You will be returning to the exam screen in ';
export const ATTEMPT = 'Attempt';
export const attemptOf = (attempts: number, max: number) => `Attempt ${attempts} of ${max}`;
export const CONTINUE = 'Continue';
export const EXAM_SUBMITTED = 'Exam Submitted';
export const CALCULATING_MARKS = 'We are calculating your marks, until then please give us your feedback.';
export const SUBMIT_FEEDBACK = 'Submit Feedback';

// Summary
export const SUMMARY_PAGE_TITLE = 'Exam Summary';
export const LOADING_SUMMARY = 'Loading the summary';
export const RESULT = 'Result';
export const ANSWERS_BY_RESULT = 'Answers by result';
export const TOTAL_TIME = 'Total Time';
export const TIME_USED = 'Share of the time limit used';
export const START_TIME = 'Start Time';
export const DATE = 'Date:';
export const END_TIME = 'End Time';
export const STATUS = 'Status';
export const JUSTIFICATION = 'Justification:';
export const VIVA_NOTE = 'Your Exam scores have been reflected based on your Viva Marks';
export const publishedOn = (when: string) => `The exam summary will be published on ${when}`;
