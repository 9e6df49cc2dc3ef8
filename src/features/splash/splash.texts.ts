/** The splash page's one fixed text: its spinner's name. */
export const LOADING = 'Loading';
