import { expect, type Locator, type Page } from '@playwright/test';
import { openLearnAt } from './exam-support';
import { server } from './support';

/** Opens the learn tab with the first module's items and taps the feedback row of a trainer. */
export async function openFeedbackRow(page: Page, trainer: string): Promise<Locator> {
  const card = await openLearnAt(page);
  await card.getByTestId('feedback-row').filter({ hasText: trainer }).click();
  return card;
}

export const feedbackRequests = async (method: string, prefix: string) =>
  (await server.log()).filter((r) => r.method === method && r.path.startsWith(prefix));

/** The answer view's button: "Next", or "Submit" on the last question. */
export const answerButton = (page: Page, text: 'Next' | 'Submit') =>
  page.locator('.feedback-card').getByRole('button', { name: text });

export async function expectQuestion(page: Page, heading: string): Promise<void> {
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}
