import type { CameraLists } from './CameraMediaItem';

/**
 * What is wrong with the lists' one rule: one drawing cell per item of `multimediaList`, at
 * the same position. `freshUris` names items just added, whose cells must still be empty.
 * An empty answer means the lists are in step.
 */
export function cameraListFaults(lists: CameraLists, freshUris: readonly string[] = []): string[] {
  const { multimediaList, drawingMatrix } = lists;
  const faults: string[] = [];
  if (drawingMatrix.length !== multimediaList.length) {
    faults.push(`${multimediaList.length} items but ${drawingMatrix.length} drawing cells`);
  }
  drawingMatrix.forEach((cell, index) => {
    if (!Array.isArray(cell)) faults.push(`drawing cell ${index} is not a list`);
  });
  for (const uri of freshUris) {
    const index = multimediaList.findIndex((item) => item.uri === uri);
    if (index < 0) faults.push(`${uri} is not in the list`);
    else if (drawingMatrix[index]?.length !== 0) faults.push(`${uri} has no empty cell of its own`);
  }
  return faults;
}
