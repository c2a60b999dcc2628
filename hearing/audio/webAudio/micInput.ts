// The microphone as a Web Audio analyser, with the browser's own voice processing off:
// echo cancelling, noise suppression and gain control would falsify every level.
export interface MicInput {
  analyser: AnalyserNode;
  /** the microphone's label, empty until the browser names it */
  label: string;
  close(): void;
}

export type GetUserMedia = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

export const RAW_AUDIO: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  video: false,
};

/** Opens the microphone into an analyser of the context; rejects when refused or impossible. */
export async function openMic(
  context: BaseAudioContext,
  getUserMedia: GetUserMedia,
  fftSize = 2048,
): Promise<MicInput> {
  if (!('createMediaStreamSource' in context)) throw new Error('no live audio context');
  const stream = await getUserMedia(RAW_AUDIO);
  const live = context as AudioContext;
  if (live.state === 'suspended') await live.resume().catch(() => undefined);
  const source = live.createMediaStreamSource(stream);
  const analyser = live.createAnalyser();
  analyser.fftSize = fftSize;
  analyser.smoothingTimeConstant = 0;
  source.connect(analyser);
  const track = stream.getAudioTracks()[0];
  return {
    analyser,
    label: track?.label ?? '',
    close() {
      try {
        source.disconnect();
        analyser.disconnect();
      } catch {
        // already apart
      }
      for (const t of stream.getTracks()) t.stop();
    },
  };
}

/** Level of the analyser's current block in dBFS (a full-scale sine reads 0). */
export function blockLevelDbfs(analyser: AnalyserNode, buffer: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(buffer);
  let sum = 0;
  for (let i = 0; i < buffer.length; i += 1) sum += buffer[i] * buffer[i];
  const rms = Math.sqrt(sum / buffer.length);
  return rms > 0 ? 20 * Math.log10(rms * Math.SQRT2) : -Infinity;
}

/** Largest sample magnitude of the current block. */
export function blockPeak(analyser: AnalyserNode, buffer: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(buffer);
  let peak = 0;
  for (let i = 0; i < buffer.length; i += 1) peak = Math.max(peak, Math.abs(buffer[i]));
  return peak;
}

/** Strongest spectrum level (dB) within two bins of a frequency. */
export function bandLevelDb(
  analyser: AnalyserNode,
  spectrum: Float32Array<ArrayBuffer>,
  frequency: number,
  sampleRate: number,
): number {
  analyser.getFloatFrequencyData(spectrum);
  const bin = Math.round((frequency * analyser.fftSize) / sampleRate);
  let best = -Infinity;
  for (let i = Math.max(0, bin - 2); i <= Math.min(spectrum.length - 1, bin + 2); i += 1) {
    best = Math.max(best, spectrum[i]);
  }
  return best;
}
