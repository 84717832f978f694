import { requestWriter } from '../request-writer';

/** Accepts (false) or disputes (true) the recorded times of a worked shift. */
export interface DisputeRequest {
  /** The schedule id. */
  id: number;
  isDispute: boolean;
}

export const writeDisputeRequest = requestWriter<DisputeRequest>()(['id', 'isDispute']);
