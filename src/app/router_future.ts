// React Router's v7 behaviours, taken on now (and its warnings about them gone):
// state updates of a navigation in a transition, and splat routes resolving
// relative paths from their own segment.
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
