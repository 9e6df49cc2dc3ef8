import confetti from 'canvas-confetti';

const PLAY_MS = 2000;
const COLORS = ['#C99AF7', '#F70052', '#FFFF00', '#FF474C'];
// A frame slower than this counts as a low frame rate: no new particles then.
const SLOW_FRAME_MS = 50;

/**
 * The leader's burst on one canvas: an explosive blast from above the top centre that goes on
 * emitting, now and then, for two seconds. Nothing is drawn for a student who asks for reduced motion.
 */
export class ConfettiBurst {
  private readonly fire: confetti.CreateTypes;
  private playing = false;
  private frame = 0;
  /** Bursts played, for whoever watches the canvas. */
  plays = 0;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
  }

  private emit(): void {
    const height = this.canvas.clientHeight || window.innerHeight;
    void this.fire({
      particleCount: 300,
      spread: 360,
      startVelocity: 10 + Math.random() * 15,
      gravity: 0.1,
      decay: 0.95,
      ticks: 300,
      scalar: 1.2,
      shapes: ['square'],
      colors: COLORS,
      origin: { x: 0.5, y: -150 / height },
    });
  }

  /** Plays once; a call while it plays changes nothing, as a running emitter would. */
  play(): void {
    if (this.playing) return;
    this.playing = true;
    this.plays += 1;
    this.canvas.dataset.bursts = String(this.plays);
    const end = performance.now() + PLAY_MS;
    let last = performance.now();
    this.emit();
    const step = (at: number) => {
      const slow = at - last > SLOW_FRAME_MS;
      last = at;
      if (at >= end) {
        this.playing = false;
        return;
      }
      if (!slow && Math.random() < 0.02) this.emit();
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.playing = false;
    this.fire.reset();
  }
}
