/**
 * The learn tab's and the learning site page's fixed texts. The machine's own two failure texts
 * stay beside it: it loads at start-up, and these load with the pages.
 */
export const learnTexts = {
  title: 'Learn',
  fallback: 'Something went wrong. Pull down to try again.',
  search: 'Search',
  // The category menu
  courseMenu: (title: string) => `Course menu: ${title}`,
  coursePosition: (position: number) => `Course ${position}`,
  pendingSubmissions: 'Pending Submissions',
  // The module cards
  lockedModule: 'Locked module',
  videoProgress: 'Video Progress',
  videoProgressLine: (percent: string) => `Video Progress: ${percent}%`,
  pendingSubmission: (count: number) => `Pending Submission: ${count}`,
  startLearning: 'Start Learning',
  referenceMaterial: 'Reference material',
  presentation: 'Presentation',
  interviewOnDesktop:
    'For the best experience, please use a desktop or laptop to access the mock interview feature.',
  loadingMoreModules: 'Loading more modules',
  schedule: 'Schedule',
  assignment: 'Assignment',
  exam: 'Exam',
  feedback: 'Feedback',
  locked: 'Locked',
  // The progress card
  courseProgress: 'Course Progress',
  attendance: 'Attendance',
  total: (figure: string) => `Total: ${figure}`,
  present: (present: string, total: string) => `Present: ${present}/${total} `,
  you: 'You',
  yourVideoProgress: 'Your Video Progress',
  batchVideoProgress: 'Batch Video Progress',
  // The search sheet
  searching: 'Searching',
  clear: 'Clear',
  noRecords: 'No Records Found',
  searchFailed: 'Search failed. Please try again.',
  resultsFound: (count: number) => `Search Results Found: ${count}`,
  // The learning site page
  videoCourse: 'Video Course',
  badAddress: 'This address cannot be opened in the app.',
} as const;

/** The search sheet's chip label and field hint of each kind it searches. */
export const searchKindNames: Record<string, { key: string; hint: string }> = {
  session: { key: 'Schedules', hint: 'Enter Session Title' },
  assignment: { key: 'Assignments', hint: 'Enter Assignment Title' },
  exam: { key: 'Exams', hint: 'Enter Exam Title' },
  feedback: { key: 'Feedbacks', hint: 'Enter Trainer Name' },
};
