// Injected before a page's own scripts: counts the callbacks the page's timers run, by kind,
// for the wake-ups figure. Message-port tasks (how React schedules a render) are counted
// apart: they are not timers, but each one is a task too.
(() => {
  const counts = { timeout: 0, interval: 0, animationFrame: 0, message: 0 };
  Object.defineProperty(window, '__benchCallbacks', { value: counts });

  const counted = (kind, callback) =>
    typeof callback === 'function'
      ? function countedCallback(...args) {
          counts[kind] += 1;
          return callback.apply(this, args);
        }
      : callback;

  const { setTimeout, setInterval, requestAnimationFrame } = window;
  window.setTimeout = (callback, ...rest) => setTimeout(counted('timeout', callback), ...rest);
  window.setInterval = (callback, ...rest) => setInterval(counted('interval', callback), ...rest);
  window.requestAnimationFrame = (callback) =>
    requestAnimationFrame(counted('animationFrame', callback));

  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    enumerable: onmessage.enumerable,
    get() {
      return onmessage.get.call(this);
    },
    set(handler) {
      onmessage.set.call(this, counted('message', handler));
    },
  });
})();
