// Handing the picked cases to the case sender: the menu and the reply end at once, the batch
// runs on after the menu has closed.
import { crashReporter } from '../../../../services';

export interface CaseSendDeps {
  /** Sends the cases in order; resolves when the batch has finished. */
  addCases: () => Promise<unknown>;
  setReplyMode: (on: boolean) => void;
  setVisible: (open: boolean) => void;
}

export function caseSendStep({ addCases, setReplyMode, setVisible }: CaseSendDeps): Promise<void> {
  let batch: Promise<unknown>;
  try {
    batch = addCases();
  } catch (error) {
    crashReporter.captureException(error);
    batch = Promise.resolve();
  }
  setReplyMode(false);
  setVisible(false);
  return batch.then(
    () => setReplyMode(false),
    (error: unknown) => {
      crashReporter.captureException(error);
      setReplyMode(false);
    },
  );
}
