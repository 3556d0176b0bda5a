/**
 * Counters the scale benchmark installs in the page before the app's own scripts: React commits
 * and the components each one rendered (through the hook React offers developer tools), writes of
 * the saved state, long tasks, and how long each input waited for its next frame.
 *
 * Kept as text: the compiler's helpers do not exist in the page.
 */
export const PAGE_PROBES = `(() => {
  const probes = (window.__bench = {
    commits: 0,
    rendered: 0,
    writes: 0,
    writtenBytes: 0,
    longTasks: [],
    inputs: [],
    lastActivity: 0,
  });
  // Function, class, forwardRef and simple memo components: the fibers that run user code.
  const component = (tag) => tag === 0 || tag === 1 || tag === 11 || tag === 15;
  const renderedIn = (root) => {
    let count = 0;
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      const before = fiber.alternate;
      // A new fiber rendered; a kept one rendered if it did work in this commit.
      if (component(fiber.tag) && (before === null || (fiber.flags & 1) !== 0)) count += 1;
      // The same child as before: the whole subtree was skipped.
      if (before !== null && fiber.child === before.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      probes.commits += 1;
      probes.rendered += renderedIn(root.current);
      probes.lastActivity = performance.now();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
    on() {},
    off() {},
    emit() {},
    sub() {
      return () => {};
    },
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (String(key).startsWith('persist:')) {
      probes.writes += 1;
      probes.writtenBytes += String(value).length;
      probes.lastActivity = performance.now();
    }
    return setItem.call(this, key, value);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probes.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probes.inputs.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

export interface ProbeCounts {
  commits: number;
  rendered: number;
  writes: number;
  writtenBytes: number;
  longTasks: number[];
  inputs: { name: string; start: number; duration: number }[];
  lastActivity: number;
}
