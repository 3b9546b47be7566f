/**
 * The in-app survey layer under everything else. It shows the survey a link names; what a
 * survey looks like is the survey service's own.
 */
import { forwardRef, useImperativeHandle } from 'react';

import { presentSurvey } from '@/platform/surveys';
import { log } from '@/services/appLog';

export type SurveyHostHandle = { showSurvey: (surveyId: string) => void };

export type SurveyHostProps = {
  /** Called when the member finishes a survey. */
  onRespondingComplete?: (surveyId: string) => void;
};

export const SurveyHost = forwardRef<SurveyHostHandle, SurveyHostProps>(
  function SurveyHost(_props, ref) {
    useImperativeHandle(ref, () => ({
      showSurvey(surveyId: string) {
        log('General', 'show survey', surveyId);
        presentSurvey(surveyId);
      },
    }));
    return null;
  },
);

export default SurveyHost;
