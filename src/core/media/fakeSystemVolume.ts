// A stand-in for the device's volume, for tests: swapped in with
//   jest.mock('<path>/media/systemVolume', () => jest.requireActual('<path>/media/fakeSystemVolume'));
// and driven through `fakeVolume` (`press` stands for the hardware keys). The
// app never imports this file.
import type { MediaSubscription } from './types';

type Listener = (level: number) => void;

class FakeSystemVolume {
  level = 0.5;
  sets: number[] = [];
  private listeners = new Set<Listener>();
  /** While set, reads wait for `releaseRead`. */
  private heldRead: Promise<void> | undefined;
  private release: (() => void) | undefined;

  reset(level = 0.5): void {
    this.level = level;
    this.sets = [];
    this.listeners.clear();
    this.heldRead = undefined;
    this.release = undefined;
  }

  holdReads(): void {
    this.heldRead = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  releaseReads(): void {
    this.release?.();
    this.heldRead = undefined;
  }

  async read(): Promise<number> {
    await this.heldRead;
    return this.level;
  }

  set(level: number): void {
    this.level = level;
    this.sets.push(level);
  }

  /** A change made outside the app (the volume keys). */
  press(level: number): void {
    this.level = level;
    this.listeners.forEach((listener) => listener(level));
  }

  listen(listener: Listener): MediaSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const fakeVolume = new FakeSystemVolume();

export const getSystemVolume = (): Promise<number> => fakeVolume.read();
export const setSystemVolume = async (level: number): Promise<void> => fakeVolume.set(level);
export const addSystemVolumeListener = (listener: Listener): MediaSubscription =>
  fakeVolume.listen(listener);
