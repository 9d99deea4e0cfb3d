// The header of a PCM WAV file: no platform service needed, so stand-ins and fixtures
// of the dev host can write WAV files too.

/** The 44-byte header of a PCM WAV file whose samples take `dataLength` bytes. */
export function wavHeader(dataLength: number, sampleRate = 16000, channels = 1, bitDepth = 16): Uint8Array {
  const header = new Uint8Array(44);
  const v = new DataView(header.buffer);
  const tag = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) header[at + i] = s.charCodeAt(i);
  };
  tag(0, 'RIFF');
  v.setUint32(4, 36 + dataLength, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, channels, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, (sampleRate * channels * bitDepth) / 8, true);
  v.setUint16(32, (channels * bitDepth) / 8, true);
  v.setUint16(34, bitDepth, true);
  tag(36, 'data');
  v.setUint32(40, dataLength, true);
  return header;
}
