// The end of a guided session: the success dialog after the completion, which names the exercises whose
// logs failed and offers to send only those again.
import type { useDialog } from '../../../feedback';
import type { RecordId } from '../../../services/workoutSessionRecords';
import { completionMessage, totals, type ExerciseLog, type SessionExercise } from './sessionRules';

/** What stood at the Finish press; the completion works on it whatever happens meanwhile. */
export interface FinishSnapshot {
  exercises: SessionExercise[];
  sessionId: RecordId | null;
  elapsed: number;
}

interface CompletionTools {
  showDialog: ReturnType<typeof useDialog>['showDialog'];
  goBack: () => void;
  sendLogs: (logs: ExerciseLog[]) => Promise<ExerciseLog[]>;
  setBusy: (on: boolean) => void;
  mounted: { current: boolean };
}

/** The success dialog; while logs failed it names their exercises and offers to send only those again. */
export function presentCompletion(tools: CompletionTools, snapshot: FinishSnapshot, failed: ExerciseLog[]): void {
  if (!tools.mounted.current) return;
  const retry = async () => {
    tools.setBusy(true);
    const still = await tools.sendLogs(failed);
    tools.setBusy(false);
    presentCompletion(tools, snapshot, still);
  };
  tools.showDialog({
    type: 'success',
    title: 'Workout Complete!',
    message: completionMessage(
      totals(snapshot.exercises).done,
      snapshot.elapsed,
      failed.map((entry) => entry.name),
    ),
    dismissible: false,
    actions:
      failed.length === 0
        ? [{ text: 'OK', variant: 'primary', onPress: tools.goBack }]
        : [
            { text: 'OK', variant: 'secondary', onPress: tools.goBack },
            { text: 'Retry', variant: 'primary', onPress: () => void retry() },
          ],
  });
}
