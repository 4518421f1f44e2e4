export { default } from '@/core/RootLayout';
export { default as ErrorBoundary } from '@/core/RootErrorScreen';
