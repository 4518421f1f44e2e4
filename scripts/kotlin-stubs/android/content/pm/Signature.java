package android.content.pm;

public class Signature {
    public Signature(byte[] signature) {
        throw new RuntimeException("Stub!");
    }

    public byte[] toByteArray() {
        throw new RuntimeException("Stub!");
    }
}
