// The mini quiz the host presents: a few questions in a sheet, then the provisional result.
import { MiniQuizError, MiniQuizQuestion, MiniQuizResult, MiniQuizSheet, MiniQuizSpinner } from '../components/mini';
import { useMiniQuizFlow } from './useMiniQuizFlow';
import { useMiniQuizResult } from './useMiniQuizResult';

export function MiniQuizHomePage() {
  const flow = useMiniQuizFlow();
  // Loading and result count as one state: both draw the same result component, which therefore
  // stays mounted when the first turns into the second.
  const active = flow.stage === 'loading' || flow.stage === 'result';
  // Called on each render, as hooks must be; `active` tells it whether the flow has got as far as
  // a result.
  const result = useMiniQuizResult({ active });
  let content: React.ReactNode;
  // A question stage whose question is not there yet falls through to the spinner.
  if (flow.stage === 'question' && flow.currentQuestion) {
    content = (
      <MiniQuizQuestion
        question={flow.currentQuestion}
        progressCurrent={flow.progress.completed}
        progressTotal={flow.progress.total}
        selectedOptionId={flow.selectedSingleOptionId}
        isSubmitting={flow.isSubmittingAnswer}
        onSelectOption={flow.onSelectOption}
        onClose={flow.onClose}
      />
    );
  } else if (active) {
    content = (
      <MiniQuizResult
        viewModel={result.viewModel}
        buttonState={result.buttonState}
        onMeetTeachers={result.onMeetTeachers}
        onClose={result.onClose}
      />
    );
  } else if (flow.stage === 'error') {
    content = <MiniQuizError onRetry={flow.retry} onClose={flow.onCloseError} />;
  } else {
    content = <MiniQuizSpinner />;
  }
  // The sheet sits at the bottom for questions, errors and the spinner, and moves to the centre
  // for the result.
  return <MiniQuizSheet variant={active ? 'center' : 'bottom'}>{content}</MiniQuizSheet>;
}
