/**
 * The course selector's fixed texts. The failure text is the repository's, which loads at
 * start-up with the machine; these load with the page.
 */
export const COURSES_TITLE = 'My Courses';
export const LOADING = 'Loading';
export const PROGRESS_LABEL = 'Progress';
export const batchLine = (title: string) => `Batch: ${title}`;
export const progressLine = (percent: number) => `Progress: ${percent}%`;
