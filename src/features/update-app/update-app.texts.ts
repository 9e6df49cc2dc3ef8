// The update page's fixed texts; its image, header and subtitle come from remote configuration.
export const IMAGE_FAILED = 'Failed to load image';
export const UPDATE_APP = 'Update App';
export const NOT_NOW = 'Not Now';
