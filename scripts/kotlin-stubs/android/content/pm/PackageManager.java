package android.content.pm;

import android.util.AndroidException;

public abstract class PackageManager {
    public static final int GET_SIGNING_CERTIFICATES = 134217728;

    /** @deprecated Use {@link #getPackageInfo(String, PackageInfoFlags)} instead. */
    @Deprecated
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #getPackageArchiveInfo(String, PackageInfoFlags)} instead. */
    @Deprecated
    public PackageInfo getPackageArchiveInfo(String archiveFilePath, int flags) {
        throw new RuntimeException("Stub!");
    }

    public PackageInfo getPackageArchiveInfo(String archiveFilePath, PackageInfoFlags flags) {
        throw new RuntimeException("Stub!");
    }

    public static final class PackageInfoFlags {
        PackageInfoFlags() {
            throw new RuntimeException("Stub!");
        }

        public static PackageInfoFlags of(long value) {
            throw new RuntimeException("Stub!");
        }
    }

    public static class NameNotFoundException extends AndroidException {
        public NameNotFoundException() {
            throw new RuntimeException("Stub!");
        }

        public NameNotFoundException(String name) {
            throw new RuntimeException("Stub!");
        }
    }
}
