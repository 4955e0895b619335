// Runs in the page before any of its scripts (the benchmark adds it as an init script). It stands
// in for the React developer tools, so it sees every commit and can count the components each one
// drew, and it offers the timers the benchmark reads through `window.__bench`.
(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const HOST_COMPONENT = 5;
  const roots = new Set();
  const counting = { on: false, total: 0, covered: 0 };
  const events = Object.assign([], { on: false });
  const styleWrites = {
    count: 0,
    observer: new MutationObserver((records) => {
      styleWrites.count += records.length;
    }),
  };

  /** The components this commit drew: their subtrees are walked only where React went. */
  function countCommit(rootFiber) {
    let total = 0;
    const perLayer = [];
    const stack = [[rootFiber, -1]];
    while (stack.length > 0) {
      const [fiber, parentLayer] = stack.pop();
      let layer = parentLayer;
      const props = fiber.memoizedProps;
      if (
        fiber.tag === HOST_COMPONENT &&
        props &&
        typeof props.className === 'string' &&
        props.className.split(' ').includes('nav-layer')
      ) {
        layer = perLayer.length;
        perLayer.push({ route: props['data-route'], drawn: 0 });
      }
      if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        total += 1;
        if (layer >= 0) perLayer[layer].drawn += 1;
      }
      // A fiber that kept its old children bailed out: nothing under it was drawn.
      if (fiber.alternate && fiber.child === fiber.alternate.child) continue;
      const children = [];
      for (let child = fiber.child; child; child = child.sibling) children.push(child);
      for (let index = children.length - 1; index >= 0; index -= 1) {
        stack.push([children[index], layer]);
      }
    }
    return { total, perLayer };
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
    onCommitFiberRoot: (_id, root) => {
      roots.add(root);
      if (!counting.on) return;
      const { total, perLayer } = countCommit(root.current);
      counting.total += total;
      // Every layer but the top one: what a dialog or the keyboard should leave alone.
      counting.covered += perLayer.slice(0, -1).reduce((sum, layer) => sum + layer.drawn, 0);
    },
  };

  /** Resolves once a frame showing `predicate` true has been rendered, with the time after it. */
  function frameWhen(predicate) {
    return new Promise((resolve) => {
      const check = () => {
        if (!predicate()) {
          requestAnimationFrame(check);
          return;
        }
        // A task posted from the frame's callbacks runs once that frame's rendering is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });
  }

  /** Every function-component hook value of the committed trees. */
  function* hookValues() {
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.tag === 0) {
          for (let hook = fiber.memoizedState; hook; hook = hook.next) yield hook.memoizedState;
        }
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    }
  }

  window.__bench = {
    frameWhen,
    /**
     * Starts watching for the next click on an element matching `selector`: `pending` settles
     * with the time from that click to the first frame showing `predicate`.
     */
    armTap(selector, predicate) {
      window.__bench.pending = new Promise((resolve) => {
        const onClick = (event) => {
          if (!(event.target instanceof Element) || !event.target.closest(selector)) return;
          document.removeEventListener('click', onClick, true);
          const start = event.timeStamp;
          void frameWhen(predicate).then((end) => resolve(end - start));
        };
        document.addEventListener('click', onClick, true);
      });
    },
    pending: null,
    /** Counts the components drawn from now until `stopCounting`. */
    startCounting() {
      counting.on = true;
      counting.total = 0;
      counting.covered = 0;
    },
    stopCounting() {
      counting.on = false;
      return { total: counting.total, covered: counting.covered };
    },
    /** The app's navigator, found in the component tree by its push and pop. */
    navigator() {
      for (const value of hookValues()) {
        if (value && typeof value.pushNamed === 'function' && Array.isArray(value.entries)) {
          return value;
        }
      }
      return null;
    },
    /** Counts writes of style attributes from now until `stopStyleWrites`. */
    startStyleWrites() {
      styleWrites.count = 0;
      styleWrites.observer.observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['style'],
      });
    },
    stopStyleWrites() {
      styleWrites.count += styleWrites.observer.takeRecords().length;
      styleWrites.observer.disconnect();
      return styleWrites.count;
    },
    /** Records event timings (input to the next frame, 16 ms or more) until `stopEvents`. */
    startEvents() {
      events.length = 0;
      events.on = true;
    },
    stopEvents() {
      events.on = false;
      return events.splice(0);
    },
  };

  new PerformanceObserver((list) => {
    if (!events.on) return;
    for (const entry of list.getEntries()) {
      events.push({ name: entry.name, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16 });
})();
