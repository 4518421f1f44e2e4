// The type checker's view of `./alert`: the bundler picks alert.native.ts or alert.web.tsx
// by platform, and both implement the same `ShowAlert` and `AlertHost`.
export { AlertHost, showAlert } from './alert.native';
