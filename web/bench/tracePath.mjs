// The chat benchmark's arithmetic: figures over samples, and a text's traced path read from
// the timing marks of the two pages.

/** min, median, p90 and max of a list of numbers (nearest rank). */
export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return {
    n: sorted.length,
    min: sorted[0],
    median: rank(0.5),
    p90: rank(0.9),
    max: sorted[sorted.length - 1],
  };
}

/**
 * The steps of a text's path, each the time since the step before it: the press, the
 * composer's handler, the message's commit in the sender's file, its upload frame, the
 * service's acknowledgement, the commit that marks it sent, that commit's upload frame, the
 * other page applying the change, its live query's notice, the row in the DOM, the frame.
 * `ack2` is the second acknowledgement, apart: it races the other page's download.
 */
export const STEPS = [
  'composer',
  'commit',
  'uploadSent',
  'acknowledged',
  'completed',
  'uploadSent2',
  'applied',
  'notified',
  'rowInDom',
  'frame',
  'ack2',
];

const after = (marks, name, at, test = () => true) =>
  marks.find(([mark, detail, when]) => mark === name && when >= at && test(detail));

export function textPath(pressed, sender, receiver, shown) {
  const times = { pressed };
  const composer = after(sender, 'composer.send', pressed - 1);
  times.composer = composer?.[2];
  const commit = after(sender, 'sync.commit', pressed - 1, (d) => d.messages.length > 0);
  if (commit) {
    const id = commit[1].messages[0];
    const seq = commit[1].at;
    times.commit = commit[2];
    times.uploadSent = after(sender, 'sync.uploadSent', commit[2], (d) => d >= seq)?.[2];
    const ack = after(sender, 'sync.acknowledged', commit[2], (d) => d >= seq);
    times.acknowledged = ack?.[2];
    const completed = ack && after(sender, 'sync.commit', ack[2], (d) => d.messages.includes(id));
    times.completed = completed?.[2];
    if (completed) {
      const seq2 = completed[1].at;
      times.uploadSent2 = after(sender, 'sync.uploadSent', completed[2], (d) => d >= seq2)?.[2];
      times.ack2at = after(sender, 'sync.acknowledged', completed[2], (d) => d >= seq2)?.[2];
    }
    const applied = receiver
      .filter(
        ([mark, d, when]) =>
          mark === 'sync.applied' && when <= shown.dom && d.messages.includes(id),
      )
      .at(-1);
    times.applied = applied?.[2];
    if (applied) times.notified = after(receiver, 'db.notified', applied[2])?.[2];
  }
  times.rowInDom = shown.dom;
  times.frame = shown.frame;
  const chain = ['pressed', ...STEPS.slice(0, -1)];
  const path = {};
  for (let i = 1; i < chain.length; i += 1) {
    const prior = chain
      .slice(0, i)
      .reverse()
      .find((step) => times[step] !== undefined);
    if (times[chain[i]] !== undefined && prior) path[chain[i]] = times[chain[i]] - times[prior];
  }
  if (times.ack2at !== undefined && times.uploadSent2 !== undefined)
    path.ack2 = times.ack2at - times.uploadSent2;
  return path;
}
