/** An exam summary as the back end sends it: 7 right, 2 wrong, 1 left of 10; 14 of 20 points. */
export function examSummaryJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    contact_id: 1001,
    _id: 'exam-master-77',
    title: 'Selectors test',
    status: 'Completed',
    contact_name: 'Asha Verma',
    submitted: 1,
    time_limit: 90,
    override_score: 0,
    points_scored: 14,
    total_score: 20,
    show_summary: 0,
    end_date_time: '2025-03-01T05:15:30.700Z',
    until_date: '2025-03-12T18:00:00',
    start_date_time: '2025-03-01T04:30:00Z',
    unattempted_questions: 1,
    incorrect_questions: 2,
    correct_questions: 7,
    question: [],
    ...extra,
  };
}
