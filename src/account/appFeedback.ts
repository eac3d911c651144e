import { apiRequest, apiUrl } from '../api';

export const FEEDBACK_MIN_LENGTH = 50;
export const FEEDBACK_TOO_SHORT = 'Feedback can`t be less than 50 characters!';

/** What a send of the feedback came to: the server's message on success. */
export type FeedbackReply = { sent: true; message: string } | { sent: false };

/** True when the text is long enough to send; every character counts, blanks included. */
export function isFeedbackLongEnough(feedback: string): boolean {
  return feedback.length >= FEEDBACK_MIN_LENGTH;
}

/** Sends the app feedback with the client's usual headers; a refusal or a failure is `sent: false`. */
export async function callFeedbackApi(feedback: string, authToken: string): Promise<FeedbackReply> {
  const result = await apiRequest<{ message?: unknown }>({
    url: apiUrl`/contact`,
    options: { method: 'POST', body: JSON.stringify({ feedback }) },
    authToken,
  });
  if (result.status === undefined) {
    // No reply could be read (no connection, not JSON).
    console.log(`Android:Err:> ${result.message}`);
    return { sent: false };
  }
  if (result.status !== 'SUCCESS') return { sent: false };
  const message = result.data?.message;
  return { sent: true, message: typeof message === 'string' ? message : '' };
}
