// The shell's entry. What the other packages use of the main package is listed as its
// public modules in eslint.config.js (the store, the theme, the pieces, the platform seam).
export { App } from './app/App';
