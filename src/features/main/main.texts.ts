// The main page's fixed texts; the tab labels come with the enrolment's tab list.
export const LOADING = 'Loading';
export const FAILED_TO_LOAD = 'Failed to Load';
