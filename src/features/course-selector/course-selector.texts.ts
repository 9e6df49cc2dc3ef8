/** The course selector's fixed texts. */
export const COURSES_TITLE = 'My Courses';
export const LOADING = 'Loading';
export const PROGRESS_LABEL = 'Progress';
export const batchLine = (title: string) => `Batch: ${title}`;
export const progressLine = (percent: number) => `Progress: ${percent}%`;
export const FETCH_FAILED_MESSAGE = 'Error: Something went wrong';
