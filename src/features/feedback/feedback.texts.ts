/** The feedback pages' fixed texts. */
export const feedbackTexts = {
  /** What a refusal says when the back end gives no words of its own. */
  someError: 'Some error',
  submitTitle: 'Feedback Submit',
  overviewTitle: 'Feedback Overview',
  loadingForm: 'Loading the form',
  answerNotSaved: (why: string) => `Your answer was not saved: ${why}`,
  next: 'Next',
  submit: 'Submit',
  noOptions: 'This question has no options to choose from.',
  noRating: 'No rating given',
  rating: (value: number) => `Rating: ${value}`,
  noOption: 'No option chosen',
  startFeedback: 'Start Feedback',
  beforeYouBegin: 'Before you Begin',
  overview: 'Overview',
  anonymous: 'Your feedback will be shared anonymously with the trainer.',
  refine:
    'Your input will help us refine our training approach and enhance the overall learning experience for future batches.',
  queries: 'If you have any queries or concern feel free to raise a ticket or contact your batch manager.',
  formShape: 'The feedback form consists of multiple choice questions and open-ended questions.',
} as const;
