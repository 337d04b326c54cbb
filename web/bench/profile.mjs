// For `KORVEL_BENCH_PROFILE=1 npm run bench:chat`: a CPU profile of a page over some samples,
// summed by function, so the bench can say which code the time on the path goes to.
export async function startProfile(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async function stop(top = 25) {
    const { profile } = await cdp.send('Profiler.stop');
    const dt = new Map();
    const { samples, timeDeltas, nodes } = profile;
    const byId = new Map(nodes.map((node) => [node.id, node]));
    samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (timeDeltas[i] ?? 0)));
    const self = new Map();
    for (const [id, us] of dt) {
      const { functionName, url, lineNumber } = byId.get(id).callFrame;
      const where = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
      self.set(where, (self.get(where) ?? 0) + us);
    }
    return [...self.entries()]
      .filter(([where]) => !where.startsWith('(idle)') && !where.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([where, us]) => `${(us / 1000).toFixed(1).padStart(8)} ms  ${where}`);
  };
}
