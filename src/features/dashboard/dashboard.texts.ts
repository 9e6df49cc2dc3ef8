/** The dashboard's fixed texts. */
export const dashboardTexts = {
  title: 'Dashboard',
  noCourse: 'No course is selected',
  noStudent: 'No student is signed in',
  // Activity
  activity: 'Activity',
  hello: (name: string) => `Hello, ${name}`,
  assignment: 'Assignment',
  exam: 'Exam',
  attendance: 'Attendance',
  // Progress
  progress: 'Progress',
  yourProgress: 'Your progress',
  you: 'You',
  yourBatchProgress: "Your batch's progress",
  yourBatch: 'Your Batch',
  // Upcoming
  upcoming: 'Upcoming activities',
  noUpcoming: 'No Upcoming Activity',
  arrangeBy: 'Arrange by',
  byDateTab: 'Date',
  byActivityTab: 'Activity',
  byDate: 'By date',
  byActivity: 'By activity',
  submitted: ' | Submitted',
  locked: 'Locked',
  // Leaderboard
  leaderboard: 'Leaderboard',
  leaderboardRows: 'Leaderboard rows',
  rank: 'Rank',
  name: 'Name',
  score: 'Score',
  outOf: '100%',
  medal: (position: number) => `${['Gold', 'Silver', 'Bronze'][position]} medal, rank ${position + 1}`,
} as const;
