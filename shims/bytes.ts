// Byte helpers of the web stand-ins: base64 and UTF-8 without Node's Buffer.

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading turns each byte into a call argument, and engines limit how many a call may take.
  // Slices of 0x8000 (32768) stay below that: 70000 bytes take three passes.
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  // Whitespace such as line breaks is dropped first; `atob` still throws on other characters
  // outside the base64 alphabet.
  const binary = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function utf8ToBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function bytesToUtf8(bytes: Uint8Array): string {
  // Malformed UTF-8 becomes U+FFFD here instead of throwing.
  return new TextDecoder().decode(bytes);
}

export function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
