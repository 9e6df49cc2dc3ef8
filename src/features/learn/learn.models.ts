// The learn tab's models, one family per file; this file gathers them for the feature's code.
export { ExamStatus } from '@/domain/exam-status';
export type { ChipDecoration, ChipTextStyle } from '@/ui/chip-looks';
export { LearnCategoryModel } from './learn-category.models';
export { Assignments, AttendanceDetail, Exams, Feedbacks, Schedules } from './learn-items.models';
export { LearnModulesModel } from './learn-module.models';
export { Assignment, Attendance, Exam, LearnProgressModel } from './learn-progress.models';
