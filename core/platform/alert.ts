// The type checker's view of `./alert`: the bundler picks alert.native.ts or alert.web.ts by
// platform, and both implement the same `ShowAlert`.
export { showAlert } from './alert.native';
