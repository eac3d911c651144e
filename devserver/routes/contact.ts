/*
 * Accepts feedback from signed-in users and keeps it in an array in memory, where tests can read
 * it. Checks run from sign-in to content to length, and the first one that fails decides the
 * answer.
 */
import { fail, ok } from '../envelope';
import { currentUserId } from '../state';
import type { RouteModule } from './types';

/** App feedback received in this run, newest last. */
export const feedbacks: { userId: number; feedback: string; at: number }[] = [];

const FEEDBACKS_LIMIT = 200;
const FEEDBACK_MAX_LENGTH = 5000;

export const THANKS = 'Thank you for your feedback!';

export const routes: RouteModule = async (api) => {
  api.post('/contact', async (request) => {
    const userId = currentUserId(request);
    if (userId === null) return fail('Please sign in to continue');
    const body = request.body;
    const feedback =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>).feedback : undefined;
    // Trimming serves only this test; the text is stored as it was sent.
    if (typeof feedback !== 'string' || feedback.trim() === '') return fail('Feedback cannot be empty');
    if (feedback.length > FEEDBACK_MAX_LENGTH) return fail('Feedback is too long');
    feedbacks.push({ userId, feedback, at: Date.now() });
    // Drops the oldest entries, so the array holds the latest 200.
    if (feedbacks.length > FEEDBACKS_LIMIT) feedbacks.splice(0, feedbacks.length - FEEDBACKS_LIMIT);
    return ok({ message: THANKS });
  });
};
