// The onboarding's modules, loaded on demand, in a module of their own: jest runs no
// dynamic import, and its tests hand the modules over instead.
export const importOnboarding = () => import('@onboarding/index');
