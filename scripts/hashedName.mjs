// An exported file whose name holds a hash of its content (`index-<hash>.js`,
// `logo.<hash>@2x.png`) never changes under that name: the static server lets browsers keep
// it for a year, and the service worker keeps it for as long as its build is the current one.
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
