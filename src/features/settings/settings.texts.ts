/** The settings tab's and its pages' fixed texts; the entries and contact details come from remote configuration. */
export const settingsTexts = {
  title: 'Settings',
  profile: 'Profile',
  openPhoto: 'Open profile photo',
  photo: 'Profile photo',
  close: 'Close',
  contactUs: 'Contact Us',
  confirmLogout: 'Confirm Logout',
  logoutQuestion: 'Are you sure you want to log out?',
  logout: 'Logout',
  cancel: 'Cancel',
  introFormTitle: 'My Profile',
  mentorTitle: 'Book A Mentor',
  loading: 'Loading',
  offSite: 'This address cannot be opened in the app.',
  noContact: 'Your profile could not be found. Please sign in again.',
  noForm: 'Your profile form could not be found. Tap refresh to try again.',
} as const;
