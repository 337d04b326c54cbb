/*
 * Checks when whenConnected calls its callback, using a monitor in memory whose state each test
 * changes by hand. The cases cover a run at once, a wait for the connection, and a cancel before
 * it comes. The listener count shows that no subscription is left behind.
 */
import { CONNECTED, DISCONNECTED, MemoryNetworkMonitor } from './MemoryNetworkMonitor';
import { whenConnected } from './whenConnected';

/**
 * The first state is read through a promise, so a run can come after the call has returned;
 * setImmediate fires once the pending promise callbacks have drained.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('whenConnected', () => {
  it.each([
    ['connected', CONNECTED, 1],
    ['offline', DISCONNECTED, 0],
    ['of unknown state', { ...CONNECTED, isConnected: null }, 1],
  ])('%s: runs %i times at once', async (_name, state, runs) => {
    const monitor = new MemoryNetworkMonitor(state);
    const run = jest.fn();
    whenConnected(monitor, run);
    await settle();
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('waits offline for the connection, then runs once and lets go of the monitor', async () => {
    const monitor = new MemoryNetworkMonitor(DISCONNECTED);
    const run = jest.fn();
    whenConnected(monitor, run);
    await settle();
    monitor.setState({ isConnected: false });
    expect(run).not.toHaveBeenCalled();
    monitor.setState(CONNECTED);
    // Dropping and reconnecting delivers a second connected state, which must not run the callback
    // again.
    monitor.setState(DISCONNECTED);
    monitor.setState(CONNECTED);
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    expect(monitor.listenerCount).toBe(0);
  });

  it('never runs once cancelled', async () => {
    const monitor = new MemoryNetworkMonitor(DISCONNECTED);
    const run = jest.fn();
    whenConnected(monitor, run)();
    monitor.setState(CONNECTED);
    await settle();
    expect(run).not.toHaveBeenCalled();
    expect(monitor.listenerCount).toBe(0);
  });
});
