/** What the public adapter keeps between requests: the visitors' feedback and help requests. */

export type FeedbackRating = 'SATISFIED' | 'NEUTRAL' | 'NOT_SATISFIED';

export interface FeedbackRecord {
  readonly receivedAt: string;
  readonly feedback: FeedbackRating;
  readonly comment: string;
}

export interface HelpRequestRecord {
  readonly receivedAt: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly subject: string;
}

export interface PublicState {
  readonly feedback: FeedbackRecord[];
  readonly helpRequests: HelpRequestRecord[];
}

export function createPublicState(): PublicState {
  return { feedback: [], helpRequests: [] };
}
