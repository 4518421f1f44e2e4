// The type checker's view of `./alert`: the bundler picks alert.native.tsx or alert.web.tsx by
// platform, and both implement the same `ShowAlert` and `AlertHost`. All three files share the
// .tsx extension on purpose: the bundler tries every platform for one extension before moving
// to the next, so an alert.ts here would win over alert.web.tsx.
export { AlertHost, showAlert } from './alert.native';
