/*
 * Sets the simulated host's microphone level, either by hand or from the browser's real
 * microphone. Both ways end in `sim.setMicLevel`, and the slider shows `sim.mic.level`, so it
 * follows the measured level whenever the parent redraws. While listening, the slider is disabled
 * so that the two sources don't overwrite each other. Starting leaves a stop function in a ref,
 * which the button and the unmount both use.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../src/platform/logger';
import type { HostSim } from '../sim/host_sim';

/**
 * The level the host's microphone capture reports: a slider, or what this browser's own microphone
 * hears once the tester allows it (the loudness of each animation frame, 0 to 100).
 */
export function MicCaptureControls({ sim }: { sim: HostSim }) {
  const [listening, setListening] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Releases the microphone, the audio context and the frame loop; null while not listening. A
  // ref, because changing it needs no redraw.
  const stopRef = useRef<(() => void) | null>(null);

  // The ref is read at unmount, not when the effect is set up, so the cleanup finds a stop
  // function stored long after the first render.
  useEffect(() => () => stopRef.current?.(), []);

  async function listen(): Promise<void> {
    setProblem(null);
    try {
      // Waits for the browser's permission prompt; a refusal rejects and lands in the catch below,
      // leaving the slider usable.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const audio = new AudioContext();
      const analyser = audio.createAnalyser();
      analyser.fftSize = 256;
      // The analyser is not connected on to the context's destination, so the tester doesn't hear
      // their own microphone.
      audio.createMediaStreamSource(stream).connect(analyser);
      // Half of `fftSize`: 128 frequency bins, each a byte from 0 to 255. The array is reused for
      // every frame.
      const samples = new Uint8Array(analyser.frequencyBinCount);
      let frame = 0;
      const tick = () => {
        analyser.getByteFrequencyData(samples);
        const mean = samples.reduce((sum, v) => sum + v, 0) / samples.length;
        // A mean bin of 128 already counts as full level: 64 gives 50, 128 gives 100, and 200
        // would give 156 but is capped at 100.
        sim.setMicLevel(Math.min(100, Math.round((mean / 128) * 100)));
        // Keeps the newest request's id, so that stopping cancels the frame still pending.
        frame = requestAnimationFrame(tick);
      };
      tick();
      stopRef.current = () => {
        cancelAnimationFrame(frame);
        for (const track of stream.getTracks()) track.stop();
        void audio.close();
      };
      setListening(true);
    } catch (error: unknown) {
      setProblem(`the browser's microphone is not available: ${errorText(error)}`);
    }
  }

  function stop(): void {
    stopRef.current?.();
    stopRef.current = null;
    setListening(false);
  }

  return (
    <div className="row">
      <label className="field">
        <span>Microphone level</span>
        <input
          type="range"
          min={0}
          max={100}
          value={sim.mic.level}
          disabled={listening}
          data-testid="mic-level"
          onChange={(e) => sim.setMicLevel(Number(e.target.value))}
        />
        <span>{sim.mic.level}</span>
      </label>
      <button type="button" data-testid="mic-listen" onClick={() => (listening ? stop() : void listen())}>
        {listening ? "Stop using this browser's microphone" : "Use this browser's microphone"}
      </button>
      {problem && <span className="hint">{problem}</span>}
    </div>
  );
}
