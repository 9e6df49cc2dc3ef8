// The maintenance page's fixed texts; the card's texts and the still-down message come from remote
// configuration.
export const SCHEDULED_DOWNTIME = 'Scheduled Downtime';
export const CHECK_FAILED = 'Error checking';
