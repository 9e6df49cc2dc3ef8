/**
 * The dashboard's fixed texts. The machine's own two failure texts stay beside it: it loads at
 * start-up, and these load with the tab.
 */
export const dashboardTexts = {
  title: 'Dashboard',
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
