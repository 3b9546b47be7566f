/**
 * In-app surveys. The vendor's survey SDK is not wired: a survey asked for is recorded (and, in
 * development builds, sent to the local back end's sinks) so that a test can see it was shown.
 */
import { createCallRecorder } from './devserverControl';

const recorder = createCallRecorder('surveys');

export function presentSurvey(surveyId: string): void {
  recorder.record('presentSurvey', surveyId);
}

export const recordedSurveyCalls = recorder.calls;
