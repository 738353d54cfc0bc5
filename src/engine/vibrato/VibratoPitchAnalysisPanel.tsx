/*
 * Joins the analysis hook to the view. The hook's start and stop go to the foreground listener,
 * which decides when to call them, while its results pass straight down as props. Recalibrating
 * only resets.
 */
import { useCallback } from 'react';

import { useForegroundListening } from '../capture/useForegroundListening';
import { useVibratoAnalysis } from './useVibratoAnalysis';
import { VibratoPanelView } from './VibratoPanelView';

export interface VibratoPitchAnalysisPanelProps {
  tempoBpm: number;
}

/** The live vibrato tool: listens while its page has focus and the app is in the foreground. */
export function VibratoPitchAnalysisPanel({ tempoBpm }: VibratoPitchAnalysisPanelProps) {
  const analysis = useVibratoAnalysis(tempoBpm);
  const { start, stop, reset } = analysis;

  useForegroundListening({ start, stop });

  // Resets before starting, so the new attempt does not begin from the failed one. The promise is
  // deliberately not awaited.
  const retry = useCallback(() => {
    reset();
    void start();
  }, [reset, start]);

  return (
    <VibratoPanelView
      tempoBpm={tempoBpm}
      runState={analysis.runState}
      errorMessage={analysis.errorMessage}
      targetNote={analysis.targetNote}
      points={analysis.points}
      currentCents={analysis.currentCents}
      metrics={analysis.metrics}
      onRecalibrate={reset}
      onRetry={retry}
    />
  );
}
