// react-dom ships without type declarations here; this is the little of it the web start uses.
declare module 'react-dom' {
  export function flushSync<Result>(work: () => Result): Result;
}
