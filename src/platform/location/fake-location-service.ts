/*
 * Scripts the location for tests and logs each request. `getCurrentPosition` and `getLastLocation`
 * draw from one shared queue of answers, so a test that uses both must list the answers in the
 * order the calls will come. Resetting the configuration uses no answer and has a failure setting
 * of its own.
 */
import type { PlatformLocation } from './platform-location';
import type { LastKnownLocationSource } from './last-known-location-source';
import { LocationError } from './location-error';
import type { CurrentPositionRequest, LocationService, LocationServiceConfiguration } from './location-service';

/** What the fake answers to one position request. */
export type FakeLocationAnswer =
  | { latitude: number; longitude: number }
  | { withoutCoordinates: true }
  | { errorCode: number }
  | { error: unknown };

export type FakeLocationCall =
  | { kind: 'resetConfiguration'; configuration: LocationServiceConfiguration }
  | { kind: 'getCurrentPosition'; request: CurrentPositionRequest }
  | { kind: 'getLastLocation' };

/**
 * In-memory location service and last-known source for tests. Answers are used in turn;
 * the last one keeps answering once the others are used up.
 */
export class FakeLocationService implements LocationService, LastKnownLocationSource {
  readonly calls: FakeLocationCall[] = [];
  /**
   * Without any setup, requests resolve to latitude 0, longitude 0.
   */
  private answers: FakeLocationAnswer[] = [{ latitude: 0, longitude: 0 }];
  private resetFailure: unknown = null;

  answer(...answers: FakeLocationAnswer[]): this {
    // With an empty list `nextAnswer` would get undefined, and its `in` checks would fail with a
    // TypeError far from the cause.
    if (answers.length === 0) throw new Error('FakeLocationService.answer needs at least one answer');
    // Replaces what was left of the earlier answers instead of adding to them. The rest parameter
    // is a fresh array, so taking answers off it leaves the caller's own array alone.
    this.answers = answers;
    return this;
  }

  failResetWith(error: unknown): this {
    this.resetFailure = error;
    return this;
  }

  async resetConfiguration(configuration: LocationServiceConfiguration): Promise<void> {
    // Logged before the failure is thrown, so a failed reset still counts as a call.
    this.calls.push({ kind: 'resetConfiguration', configuration });
    if (this.resetFailure !== null) throw this.resetFailure;
  }

  async getCurrentPosition(request: CurrentPositionRequest): Promise<PlatformLocation> {
    this.calls.push({ kind: 'getCurrentPosition', request });
    return this.nextAnswer();
  }

  async getLastLocation(): Promise<PlatformLocation> {
    this.calls.push({ kind: 'getLastLocation' });
    return this.nextAnswer();
  }

  private nextAnswer(): PlatformLocation {
    // The last answer is read without being removed: given A and B, three requests get A, B and B.
    const answer = (this.answers.length > 1 ? this.answers.shift() : this.answers[0]) as FakeLocationAnswer;
    // `errorCode` is wrapped in a `LocationError`, whereas `error` is thrown exactly as given,
    // which allows failures that are not location errors. Both callers are async, so either one
    // reaches the test as a rejected promise.
    if ('errorCode' in answer) throw new LocationError(answer.errorCode);
    if ('error' in answer) throw answer.error;
    if ('withoutCoordinates' in answer) return { coords: null };
    return { coords: { latitude: answer.latitude, longitude: answer.longitude } };
  }
}
