// The type checker's view of `./AlertHost`: the bundler picks AlertHost.native.tsx or
// AlertHost.web.tsx by platform. All three files share the .tsx extension on purpose: the
// bundler tries every platform for one extension before moving to the next.
export { AlertHost } from './AlertHost.native';
