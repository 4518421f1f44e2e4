/**
 * The stand-in installer the devserver serves: a header naming the package and the SHA-256 of
 * its signing certificate, padded to the announced size. The jest stand-in of the phone's
 * package reader reads that header back; a real phone would read the package itself.
 */
export const APP_PACKAGE = 'br.com.brinvo.app';
export const APP_SIGNER =
  'B1:7A:2C:90:5E:44:D3:08:6F:1B:C2:9A:7E:31:55:0D:8C:AA:12:F4:67:3B:E9:20:4D:71:9C:06:B8:5A:E3:11';
export const APK_HEADER = 'BRINVO-APK-STANDIN';

export type ApkShape = { packageName: string; signer: string; bytes: number };

export function apkBytes({ packageName, signer, bytes }: ApkShape): Uint8Array<ArrayBuffer> {
  const head = new TextEncoder().encode(`${APK_HEADER}\npackage=${packageName}\nsigner=${signer}\n`);
  const out = new Uint8Array(new ArrayBuffer(Math.max(bytes, 0)));
  out.set(head.subarray(0, out.length));
  return out;
}

/** The package name and signer of a stand-in file, or null for anything else. */
export function readApkHeader(data: Uint8Array): { packageName: string; signer: string } | null {
  const text = new TextDecoder().decode(data.subarray(0, 512));
  const m = new RegExp(`^${APK_HEADER}\\npackage=([^\\n]*)\\nsigner=([^\\n]*)\\n`).exec(text);
  return m ? { packageName: m[1], signer: m[2] } : null;
}
