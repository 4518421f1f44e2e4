// The update check orders versions exactly as the release notes do: one rule for both.
export { compareAppVersions as compareVersions } from '@/domain';
